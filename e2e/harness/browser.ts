import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium } from '../../scripts/chromium';
import { outputDir } from './paths';
import { appUrl, harnessState, sandboxUrl, type Edition } from './state';

/**
 * Each web build calls the address it was made for; this worker's sandboxes listen elsewhere.
 * The browser resolves those addresses to this worker's own sandboxes, WebSockets included,
 * while the page keeps the origin it was built for.
 */
function sandboxRules(): string | undefined {
  const editions = Object.keys(harnessState().editions) as Edition[];
  const rules = editions
    .map((edition) => {
      const from = new URL(appUrl(edition));
      const to = new URL(sandboxUrl(edition));
      return from.host === to.host ? undefined : `MAP ${from.host} ${to.host}`;
    })
    .filter(Boolean);
  return rules.length > 0 ? rules.join(',') : undefined;
}

/** The browser's binary, for tools outside a journey run (see scripts/chromium.ts). */
export function chromiumPath(): string {
  return findChromium().executablePath;
}

export interface OpenApp {
  page: Page;
  context: BrowserContext;
  browser: Browser;
  /** Page errors and console errors seen so far, to explain a failing journey. */
  errors: string[];
  close(): Promise<void>;
}

export interface OpenAppOptions {
  /** A .y4m clip played as the camera (see qrVideo). */
  fakeVideo?: string;
  /** Path to open instead of "/". */
  path?: string;
  /** Reuse a context's storage (for reload tests, use page.reload instead). */
  storageState?: string;
  /** Starts the page's clock at this time (it then runs on); see Journey.setClock. */
  clock?: Date | number | string;
  /** The window's size from the first paint; 412×915 unless given. */
  viewport?: { width: number; height: number };
}

export async function openApp(edition: Edition, options: OpenAppOptions = {}): Promise<OpenApp> {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  const rules = sandboxRules();
  if (rules) args.push(`--host-resolver-rules=${rules}`);
  if (options.fakeVideo) {
    args.push(
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${options.fakeVideo}`,
    );
  }
  // The browser the setup found: the system's, or the one shipped in an npm package.
  const found = harnessState().chromium;
  const browser = await chromium.launch({
    executablePath: found.executablePath,
    env: { ...process.env, ...found.env },
    headless: true,
    args,
  });
  const base = appUrl(edition);
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 412, height: 915 },
    deviceScaleFactor: 1,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    storageState: options.storageState,
  });
  if (options.fakeVideo) await context.grantPermissions(['camera'], { origin: base });
  // Nothing leaves this machine.
  await context.route('**/*', (route) => {
    const { hostname } = new URL(route.request().url());
    return hostname === '127.0.0.1' ? route.continue() : route.abort('blockedbyclient');
  });
  if (options.clock !== undefined) await context.clock.install({ time: options.clock });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  await page.goto(new URL(options.path ?? '/', base).toString());
  await page.waitForSelector('#root *', { timeout: 30_000 });
  return {
    page,
    context,
    browser,
    errors,
    close: async () => {
      await context.close().catch(() => undefined);
      await browser.close().catch(() => undefined);
    },
  };
}

/** Writes a PNG under the end-to-end output folder for people to look at. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = path.join(outputDir, 'screenshots');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name.replace(/[^a-z0-9._-]/gi, '_')}.png`);
  await page.screenshot({ path: file });
  return file;
}
