import { sandboxUrl, type Edition } from './state';

export { openApp, screenshot, type OpenApp, type OpenAppOptions } from './browser';
export { qrVideo } from './qrVideo';
export { ALL_EDITIONS, EDITIONS_UNDER_TEST as EDITIONS, sandboxUrl, type Edition } from './state';

/** The sandbox back to its seed (orders, cards, user records, uploads, accounts). */
export async function resetSandbox(edition: Edition): Promise<void> {
  const response = await fetch(`${sandboxUrl(edition)}/_sandbox/reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`sandbox reset failed: ${response.status}`);
}

/** JSON from the sandbox's operator interface, e.g. "/_sandbox/restaurants". */
export async function sandboxJson<T>(edition: Edition, path: string): Promise<T> {
  const response = await fetch(`${sandboxUrl(edition)}${path}`);
  if (!response.ok) throw new Error(`GET ${path} failed: ${response.status}`);
  return (await response.json()) as T;
}
