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

/** A value placed into a route path stays one path segment, whatever it holds. */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value));
}
