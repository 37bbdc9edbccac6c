/**
 * The real auth emulator and sandbox for workflow tests. Import this module
 * first in a test file, and point the app's settings at the services with
 *
 *   jest.mock('@/app/config', () => require('./support/liveServices').liveConfigModule());
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';

// Firebase's browser build of @firebase/util imports an ES module file (.mjs)
// that jest does not transform; its one export returns nothing.
jest.mock('../../../../node_modules/@firebase/util/dist/postinstall.mjs', () => ({
  getDefaultsFromPostinstall: () => undefined,
}));

// The test environment's `fetch` is a native stand-in that answers nothing;
// the SDK and the database layer need the real one, kept aside by expo.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (typeof nodeFetch !== 'function')
  throw new Error("Node's fetch is not available in this test environment");
globalThis.fetch = nodeFetch;

interface LiveAddresses {
  sandboxUrl: string;
  emulatorUrl: string;
}

const holder = globalThis as { __liveServices?: LiveAddresses };
// The emulator's own start-up allowance and a little more; within the suites' 120 s hooks.
const STARTUP_TIMEOUT_MS = 110_000;

/** The app's back-end addresses under the sandbox, as app.config.ts lays them out. */
const SANDBOX_PATHS: Record<string, string> = {
  API_URL: '/api/restaurants',
  MENU_URL: '/menus',
  CLIENT_URL: '/client',
  STORE_URL: '/store',
  MEDIA_URL: '/media',
  TARVO_URL: '/tarvo',
  QUEUE_URL: '/counting',
  RECIPE_UPLOAD_URL: '/upload',
  CARD_LOGO_URL: '/cdn',
  USER_DB_URL: '/db',
};

/** A copy of the app's settings whose service addresses follow the running services. */
export function liveConfigModule() {
  const actual = jest.requireActual<typeof import('@/app/config')>('@/app/config');
  const addresses = () => {
    if (!holder.__liveServices) throw new Error('the live services are not started');
    return holder.__liveServices;
  };
  const config = new Proxy(
    { ...actual.config },
    {
      get(target, key) {
        if (key === 'AUTH_EMULATOR_URL') return addresses().sandboxUrl;
        if (typeof key === 'string' && Object.hasOwn(SANDBOX_PATHS, key)) {
          return `${addresses().sandboxUrl}${SANDBOX_PATHS[key]}`;
        }
        return Reflect.get(target, key);
      },
    },
  );
  return { ...actual, config };
}

export interface LiveServices extends LiveAddresses {
  /** Back to the seed: user records and accounts gone, demo accounts made again. */
  reset(): Promise<void>;
  stop(): Promise<void>;
}

export async function startLiveServices(): Promise<LiveServices> {
  const root = path.resolve(__dirname, '../../../..');
  const child: ChildProcess = spawn(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    [path.join(__dirname, 'serveLive.ts')],
    { cwd: root, stdio: ['pipe', 'pipe', 'pipe'] },
  );
  const errors: string[] = [];
  child.stderr?.on('data', (chunk: Buffer) => errors.push(chunk.toString()));

  const addresses = await new Promise<LiveAddresses>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('the live services did not start in time')),
      STARTUP_TIMEOUT_MS,
    );
    const lines = createInterface({ input: child.stdout! });
    lines.once('line', (line) => {
      clearTimeout(timer);
      resolve(JSON.parse(line) as LiveAddresses);
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the live services ended (${code}): ${errors.join('').slice(-2000)}`));
    });
  });
  holder.__liveServices = addresses;

  return {
    ...addresses,
    async reset() {
      const answer = await fetch(`${addresses.sandboxUrl}/_sandbox/reset`, { method: 'POST' });
      if (!answer.ok) throw new Error(`sandbox reset failed: ${answer.status}`);
    },
    async stop() {
      if (child.exitCode !== null) return;
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.stdin?.end();
      await exited;
    },
  };
}
