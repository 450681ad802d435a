import type { WorkTitle } from '@/http/model/response/metadata/work_title';

/** The title picker's data: one single-entry map per category, category name to its title names. */
export type TitleData = readonly ReadonlyMap<string, readonly string[]>[];

export function titleDataOf(titles: readonly WorkTitle[]): TitleData {
  return titles.map((category) => new Map([[category.name, category.children.map((title) => title.name)]]));
}

function entryOf(map: ReadonlyMap<string, readonly string[]>): [string, readonly string[]] {
  return [...map.entries()][0] ?? ['', []];
}

/**
 * The wheels' first rows for a stored "category|title": [category, title]
 * when both are found, [category] when only the category is, [] when the
 * category is missing and [0, 0] for a text without exactly one "|". Every
 * match is kept, so a repeated category name adds its rows after the first.
 */
export function findSelected(data: TitleData, storedTitle: string): number[] {
  const parts = storedTitle.split('|');
  if (parts.length !== 2) return [0, 0];
  const [category, title] = parts;
  const result: number[] = [];
  let titleIndex = 0;
  data.forEach((map, categoryIndex) => {
    const [name, titles] = entryOf(map);
    if (name !== category) return;
    result.push(categoryIndex);
    for (const candidate of titles) {
      if (candidate === title) result.push(titleIndex);
      titleIndex += 1;
    }
  });
  return result;
}

export function categoriesOf(data: TitleData): string[] {
  return data.map((map) => entryOf(map)[0]);
}

export function titlesOf(data: TitleData, categoryIndex: number): readonly string[] {
  const map = data[categoryIndex];
  return map ? entryOf(map)[1] : [];
}
