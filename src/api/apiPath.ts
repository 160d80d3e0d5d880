import { ApiException, genericMessage } from './ApiException';
import { isDotSegment } from './dotSegment';
import { encodeComponent } from './percentEncode';

/**
 * Builds a relative API path with server-supplied ids, each encoded as exactly one path segment:
 * apiPath`modulos/subjects/${id}/aula`. An empty id, or one that reads as "." or "..", would point
 * the request elsewhere, so it is refused before anything is sent.
 */
export function apiPath(
  literals: TemplateStringsArray,
  ...ids: readonly (string | number)[]
): string {
  let path = literals[0] ?? '';
  ids.forEach((id, index) => {
    path += segmentOf(id) + (literals[index + 1] ?? '');
  });
  return path;
}

function segmentOf(id: string | number): string {
  const text = String(id);
  if (text === '' || isDotSegment(text)) throw new ApiException(0, genericMessage);
  return encodeComponent(text);
}
