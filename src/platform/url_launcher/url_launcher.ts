/** Schemes an outside address may open with; anything else (javascript:, data:, file:) is refused. */
const openableSchemes = new Set(['https:', 'http:', 'mailto:', 'tel:']);

/** The address as a URL when it may be opened, else undefined. */
export function openableUrl(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return openableSchemes.has(url.protocol) ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Opens the address in an outside application (the browser, the store, the mail app); the packaged
 * app's web view hands such a window to the system. Answers whether it was handed on.
 */
export function launchUrl(address: string): boolean {
  const url = openableUrl(address);
  if (!url) return false;
  window.open(url.href, '_blank', 'noopener,noreferrer');
  return true;
}
