import { Jurisdiction } from '@/http/model/response/other/jurisdiction';
import { childrenOf } from '@/http/model/response/other/jurisdiction_rules';
import { StringUtil } from '@/util/string_util';

const DEEPEST_SEARCHED_LEVEL = 3;

/** The "不限" row at the head of the city and district lists: it stands for the level above. */
export function unlimitedEntry(): Jurisdiction {
  return Jurisdiction.create((b) => {
    b.id = 'DEFAULT';
    b.name = '不限';
  });
}

/** A city or district list: "不限", then the chosen node's children. */
export function listBelow(node: Jurisdiction | undefined): Jurisdiction[] {
  return [unlimitedEntry(), ...(node ? childrenOf(node) : [])];
}

export interface CityChoice {
  provinces: readonly Jurisdiction[];
  cities: readonly Jurisdiction[];
  districts: readonly Jurisdiction[];
  province: number;
  city: number;
}

/** The node a district row stands for: the district, or for "不限" the city, or for that "不限" the province. */
export function chosenArea({ provinces, cities, districts, province, city }: CityChoice, district: number): Jurisdiction | undefined {
  if (district !== 0) return districts[district];
  if (city !== 0) return cities[city];
  return provinces[province];
}

/**
 * The first node in tree order whose code is the location's: provinces,
 * cities and districts only; a list is left at its first node deeper than
 * level 3.
 */
export function iterateFind(nodes: readonly Jurisdiction[], adCode: string): Jurisdiction | undefined {
  if (StringUtil.isBlank(adCode)) return undefined;
  for (const node of nodes) {
    if ((node.level ?? 0) > DEEPEST_SEARCHED_LEVEL) return undefined;
    if (node.code === adCode) return node;
    const found = iterateFind(childrenOf(node), adCode);
    if (found) return found;
  }
  return undefined;
}

/** "city-district" of a location; a part the service did not give shows as "". */
export function locationText(city: string, district: string): string {
  return `${city}-${district}`;
}
