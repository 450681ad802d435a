export type QueryValue = string | number | boolean | null | undefined | readonly QueryValue[] | { readonly [key: string]: QueryValue };
export type QueryMap = Readonly<Record<string, QueryValue>>;

// Characters that would add or split parameters are escaped; a space is "+";
// everything else, Chinese included, stands as itself.
function escapePart(text: string): string {
  return text.replace(/[%&=+]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`).replace(/ /g, '+');
}

function pairs(key: string, value: QueryValue): string[] {
  if (value === null || value === undefined) return [escapePart(key)];
  if (Array.isArray(value)) {
    return value.flatMap((item, index) =>
      item !== null && typeof item === 'object' ? pairs(`${key}[${index}]`, item) : pairs(key, item),
    );
  }
  if (typeof value === 'object') {
    return Object.entries(value as Record<string, QueryValue>).flatMap(([inner, item]) => pairs(`${key}[${inner}]`, item));
  }
  return [`${escapePart(key)}=${escapePart(String(value))}`];
}

/** The plain query text that travels encrypted as the one parameter "data". */
export function buildQueryText(query: QueryMap): string {
  return Object.entries(query)
    .flatMap(([key, value]) => pairs(key, value))
    .join('&');
}
