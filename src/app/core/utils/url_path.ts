/**
 * One path segment of a request URL from outside text: every character a URL gives a meaning
 * to ("/", "?", "#", "%", blanks…) is encoded. A segment of dots alone would be resolved away
 * by the URL parser (encoded or not), so it is refused.
 */
export function pathSegment(value: string): string {
  if (/^(?:\.|%2e){1,2}$/i.test(value)) throw new Error('A path segment may not be "." or ".."');
  return encodeURIComponent(value);
}

/** Several path segments from a text whose "/" separates them; each piece is encoded. */
export function pathSegments(value: string): string {
  return value.split('/').map(pathSegment).join('/');
}

/** "&key=value" with the value encoded, or nothing when there is no value. */
export function queryPiece(key: string, value: string | null): string {
  return value === null ? '' : `&${key}=${encodeURIComponent(value)}`;
}
