import { ApiException, connectionMessage, genericMessage } from './ApiException';
import { isDotSegment } from './dotSegment';
import { encodeComponent, encodeForm, encodePath } from './percentEncode';

/** Characters that would end the authority or smuggle user information into it. */
const notInHost = /[\s/\\?#@]/;

/**
 * The address of a request: https://host/api/panel/path, with the query form-encoded. A path that
 * climbs out of the panel ("." or ".." segments) is refused before anything is sent.
 */
export function requestUrl(
  host: string,
  panel: string,
  path: string,
  query: Record<string, string> = {},
): string {
  if (host === '' || notInHost.test(host)) throw new ApiException(0, connectionMessage);
  if (isDotSegment(panel) || path.split('/').some(isDotSegment)) {
    throw new ApiException(0, genericMessage);
  }
  const search = Object.entries(query)
    .map(([key, value]) => `${encodeForm(key)}=${encodeForm(value)}`)
    .join('&');
  const url = `https://${host}/api/${encodeComponent(panel)}/${encodePath(path)}`;
  return search === '' ? url : `${url}?${search}`;
}
