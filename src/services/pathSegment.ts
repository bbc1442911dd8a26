/**
 * An id or other value from a screen, a query or an answer as exactly one
 * segment of a request path. Percent-encoding alone leaves "." and "..",
 * which would still move the request to another path, so their dots go out
 * escaped twice: the server then sees an id that does not exist.
 */
export function pathSegment(value: string | number | null | undefined): string {
  const segment = encodeURIComponent(String(value ?? ''))
  return segment === '.' || segment === '..' ? segment.replace(/\./g, '%252E') : segment
}
