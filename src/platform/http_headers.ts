/**
 * A header by name, whatever the case of its name: HTTP names are case-insensitive, and each stack
 * hands them over in its own spelling (Node and the browser in lower case, Android as the server
 * wrote them). A repeated set-cookie comes as its list of values.
 */
export function headerOf(headers: object | undefined, name: string): string | string[] | undefined {
  const wanted = name.toLowerCase();
  const found: unknown = Object.entries(headers ?? {}).find(([key]) => key.toLowerCase() === wanted)?.[1];
  if (typeof found === 'string') return found;
  if (Array.isArray(found)) return found.map(String);
  return undefined;
}
