const allowedSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * Whether an address may be handed to the system: web pages, mail and phone links only. Any other
 * scheme (javascript:, intent:, file:, data:, …) could run code or reach local files.
 */
export function isSafeExternalUrl(url: string): boolean {
  try {
    const parsed = new URL(url.trim());
    return allowedSchemes.has(parsed.protocol.toLowerCase());
  } catch {
    return false;
  }
}
