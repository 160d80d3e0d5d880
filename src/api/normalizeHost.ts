/**
 * Turns what the user typed or the lookup returned into a bare lower-case host: no scheme, no
 * path, no final dot.
 */
export function normalizeHost(text: string): string {
  let host = text.trim().toLowerCase();
  for (const scheme of ['http://', 'https://']) {
    if (host.startsWith(scheme)) {
      host = host.slice(scheme.length);
      break;
    }
  }
  const slash = host.indexOf('/');
  host = (slash < 0 ? host : host.slice(0, slash)).trim();
  return host.endsWith('.') ? host.slice(0, -1) : host;
}
