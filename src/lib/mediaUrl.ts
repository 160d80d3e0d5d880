import { jsonText } from './jsonText';

/**
 * The absolute address of a photo, attachment or image that the institution may return as a
 * site-relative path. Absolute http(s) addresses pass unchanged; relative ones need the host.
 */
export function mediaUrl(host: string | null | undefined, value: unknown): string | undefined {
  const text = value === null || value === undefined ? '' : jsonText(value).trim();
  if (text === '') return undefined;
  if (text.startsWith('http://') || text.startsWith('https://')) return text;
  if (!host) return undefined;
  return text.startsWith('/') ? `https://${host}${text}` : `https://${host}/${text}`;
}
