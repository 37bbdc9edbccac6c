import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';

import { chromiumPath } from '../e2e/harness/browser';

// Nothing leaves this machine: every address but the loopback goes to a closed proxy
// port (Chromium always reaches 127.0.0.1 directly). Unlike request routing, this adds
// no round trip through the test process to the requests being timed.
const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--proxy-server=http://127.0.0.1:9',
];

const VIEWPORT = { width: 412, height: 915 };

export interface Session {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  network: NetworkLog;
  close(): Promise<void>;
}

export interface NetworkLog {
  /** Encoded bytes (headers and bodies) of every finished response. */
  bytes(): number;
  requests(): number;
  /** Addresses that were refused because they are not on this machine. */
  blocked(): string[];
  /** Resolves once nothing has been in flight for `quietMs`, or after `limitMs`. */
  idle(quietMs: number, limitMs: number): Promise<void>;
}

function isLocal(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    return protocol === 'data:' || protocol === 'blob:' || hostname === '127.0.0.1';
  } catch {
    return false;
  }
}

function logNetwork(cdp: CDPSession): NetworkLog {
  const urls = new Map<string, string>();
  const inflight = new Set<string>();
  const blocked: string[] = [];
  let bytes = 0;
  let requests = 0;
  let lastEvent = Date.now();
  cdp.on('Network.requestWillBeSent', (event) => {
    if (!urls.has(event.requestId)) requests += 1;
    urls.set(event.requestId, event.request.url);
    inflight.add(event.requestId);
    lastEvent = Date.now();
  });
  cdp.on('Network.loadingFinished', (event) => {
    bytes += event.encodedDataLength;
    inflight.delete(event.requestId);
    lastEvent = Date.now();
  });
  cdp.on('Network.loadingFailed', (event) => {
    const url = urls.get(event.requestId) ?? '';
    if (!isLocal(url)) blocked.push(url);
    inflight.delete(event.requestId);
    lastEvent = Date.now();
  });
  return {
    bytes: () => bytes,
    requests: () => requests,
    blocked: () => [...blocked],
    idle: async (quietMs, limitMs) => {
      const started = Date.now();
      while (Date.now() - started < limitMs) {
        if (inflight.size === 0 && Date.now() - lastEvent >= quietMs) return;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
  };
}

export interface SessionOptions {
  storageState?: string;
  /** A .y4m clip played as the camera. */
  fakeVideo?: string;
  origin?: string;
  /** CPU slowdown from the start (1 = none; 4 stands for a mid-range phone). */
  cpuRate?: number;
  /** Flags for the page's JavaScript engine. */
  jsFlags?: string;
}

/** A cold browser: its own process and profile, the HTTP cache switched off. */
export async function openSession(options: SessionOptions = {}): Promise<Session> {
  const args = [...ARGS];
  if (options.jsFlags) args.push(`--js-flags=${options.jsFlags}`);
  if (options.fakeVideo) {
    args.push(
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${options.fakeVideo}`,
    );
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    storageState: options.storageState,
  });
  if (options.fakeVideo && options.origin) {
    await context.grantPermissions(['camera'], { origin: options.origin });
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Only sizes are read: the browser keeps no copy of the bodies, which would weigh in the heap.
  await cdp.send('Network.enable', { maxTotalBufferSize: 1, maxResourceBufferSize: 1 });
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (options.cpuRate && options.cpuRate !== 1) await cpuSlowdown(cdp, options.cpuRate);
  const network = logNetwork(cdp);
  return {
    browser,
    context,
    page,
    cdp,
    network,
    close: async () => {
      await context.close().catch(() => undefined);
      await browser.close().catch(() => undefined);
    },
  };
}

declare global {
  interface Window {
    __bench?: { shown?: number; painted?: number; pressed?: number };
  }
}

/**
 * In the page, before any script: notes when an element matching the selector first
 * exists (`shown`) and the start of the next frame after it (`painted`), both in
 * milliseconds since navigation start. With `afterPress`, watching starts at the
 * first click (`pressed`). Plain text, so nothing of this process's compiler leaks in.
 */
function watchScript(selector: string, afterPress: boolean): string {
  return `(() => {
  const selector = ${JSON.stringify(selector)};
  const afterPress = ${afterPress};
  const marks = {};
  window.__bench = marks;
  const check = () => {
    if (marks.shown !== undefined || (afterPress && marks.pressed === undefined)) return;
    if (!document.querySelector(selector)) return;
    marks.shown = performance.now();
    requestAnimationFrame(() => { marks.painted = performance.now(); });
  };
  new MutationObserver(check).observe(document, {
    subtree: true, childList: true, attributes: true, attributeFilter: ['data-testid'],
  });
  if (afterPress) {
    window.addEventListener('click', () => {
      if (marks.pressed === undefined) marks.pressed = performance.now();
      check();
    }, true);
  }
  check();
})();`;
}

export async function watchForSelector(page: Page, selector: string, afterPress = false) {
  await page.evaluate(watchScript(selector, afterPress));
}

export async function addSelectorWatch(page: Page, selector: string, afterPress = false) {
  await page.addInitScript(watchScript(selector, afterPress));
}

export async function benchMarks(page: Page, timeout = 60_000) {
  await page.waitForFunction(() => window.__bench?.painted !== undefined, null, { timeout });
  return page.evaluate(() => window.__bench!);
}

/** Slows the page's CPU `rate` times (1 turns it back to full speed). */
export async function cpuSlowdown(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * The scripts the page had received by `until` (ms since navigation start), as sent
 * (compressed) and counted from the document's resource timings; the document itself aside.
 */
export async function scriptBytesBefore(page: Page, until: number): Promise<number> {
  return page.evaluate(
    (end) =>
      performance
        .getEntriesByType('resource')
        .filter(
          (entry) =>
            (entry as PerformanceResourceTiming).responseEnd <= end &&
            /\.m?js(\?|$)/.test(new URL(entry.name).pathname),
        )
        .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).encodedBodySize, 0),
    until,
  );
}

/** The JS heap in use after two full collections. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
