/** Whether a path segment means "this folder" or "the parent folder", written plainly or escaped. */
export function isDotSegment(segment: string): boolean {
  const decoded = segment.replace(/%2e/gi, '.');
  return decoded === '.' || decoded === '..';
}
