// Addresses come from the server; a "javascript:" or "data:" one must never run in the app's page.
const allowedSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'geo:', 'maps:']);

/** Opens an address in a new browser tab (mail, phone and map addresses go to their handlers). */
export async function openExternal(url: string): Promise<void> {
  const address = new URL(url, window.location.href);
  if (!allowedSchemes.has(address.protocol)) {
    throw new Error(`Cannot open ${address.protocol} addresses`);
  }
  window.open(address.href, '_blank', 'noopener');
}
