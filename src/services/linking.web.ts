/**
 * In the browser an address opens in a new tab: the app's own tab stays
 * where the user was. Resolves false when there is no address or the
 * browser refused to open it.
 */
export async function openUrl(url: string): Promise<boolean> {
  if (url === '' || typeof window === 'undefined') return false;
  try {
    // With "noopener" the browser answers null even when the tab opened: only a throw is a refusal.
    window.open(new URL(url, window.location.href).toString(), '_blank', 'noopener');
    return true;
  } catch {
    return false;
  }
}
