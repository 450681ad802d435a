/** Query parameters as the router hands them to handlers: name → values in query order. */
export type QueryParams = ReadonlyMap<string, readonly string[]>;

export interface RouteLocation {
  path: string;
  params: QueryParams;
}

export function decodeQueryComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A crafted link with a broken escape keeps its raw text instead of failing the route.
    return spaced;
  }
}

/** Splits "path?query#fragment" into the exact path and the decoded parameters. */
export function parseLocation(location: string): RouteLocation {
  const withoutFragment = location.split('#', 1)[0];
  const mark = withoutFragment.indexOf('?');
  const path = mark < 0 ? withoutFragment : withoutFragment.slice(0, mark);
  const query = mark < 0 ? '' : withoutFragment.slice(mark + 1);
  return { path, params: parseQuery(query) };
}

function parseQuery(query: string): QueryParams {
  const params = new Map<string, string[]>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const name = decodeQueryComponent(equals < 0 ? pair : pair.slice(0, equals));
    const value = equals < 0 ? '' : decodeQueryComponent(pair.slice(equals + 1));
    const values = params.get(name);
    if (values) values.push(value);
    else params.set(name, [value]);
  }
  return params;
}
