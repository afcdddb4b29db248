/**
 * Query-string builder: keys in the object's own order, absent, null and empty
 * values dropped (0 and false kept), keys and values escaped as URI components.
 */
export function qs(params?: Record<string, unknown> | null): string {
  if (params == null) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null || value === '') continue;
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/**
 * A value placed into a route path stays one path segment, whatever it holds.
 * A missing value, and "." or ".." (which URL parsing treats as moves up the
 * path even when escaped), would change which route is called: they are refused.
 */
export function seg(value: string | number): string {
  const text = value === undefined || value === null ? '' : String(value);
  if (text === '' || text === '.' || text === '..') throw new TypeError(`Not a valid path value: "${text}"`);
  return encodeURIComponent(text);
}
