/**
 * `npm run bench`: builds the web export of the app (vantu) and of the bare app in
 * bench/bare (the same stack, one screen), serves both from 127.0.0.1 as a static host
 * would (gzip, no caching), and measures them in the same run, alternating the two:
 * cold first loads in headless Chromium at full speed and at 4× CPU slowdown (time to
 * first screen, the scripts received before it, transfer, JS heap after GC), the time to
 * show a menu of 10, 1000 and 5000 items, the card draws when one card changes, and the
 * Android exports of both (Hermes bundle, vantu's assets). Behind the app's server stand
 * the sandbox and the auth emulator, for the signed-in figures: "+" on a delivery card to
 * the next paint, and the heap over a long session of panel visits.
 * Writes bench-output/bench.json and prints a short table. A benchmark, not a
 * test: it fails nothing.
 *
 * Options: --runs N (cold loads per app and speed, default 15), --menu-runs N (default 7),
 * --presses N (default 20), --visits N (default 200), --no-phone (skip the Android exports),
 * --out FILE. BENCH_BASE_PORT (default 18620): the sandbox takes it + 2, the emulator + 10 to + 12.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildWeb } from '../scripts/build-web';
import { benchBackend } from './backend';
import { scriptSizes, spread, type Spread } from './figures';
import {
  exportPhoneAssets,
  hermesBundleBytes,
  pictureBudget,
  type PhoneAssets,
} from '../scripts/phoneAssets';
import { firstLoad, linkedStorage, menuShown, type FirstLoad } from './runs';
import { startBenchServer } from './server';
import { addToPaint, INTERPRETER_ONLY, longSession, startBenchSandbox } from './signedIn';

const root = path.resolve(__dirname, '..');
const output = path.join(root, 'bench-output');

const APP_FIRST_SCREEN = '[data-testid="screen.home"]';
const BARE_FIRST_SCREEN = '[data-testid="bare.screen"]';

interface Options {
  runs: number;
  menuRuns: number;
  presses: number;
  visits: number;
  phone: boolean;
  out: string;
  basePort: number;
}

/** The CPU speeds of the first loads: a fast machine and a mid-range phone. */
const CPU_RATES = [1, 4] as const;
type CpuRate = (typeof CPU_RATES)[number];

/** Menu sizes and their categories. */
const MENUS = { '10': 8, '1000': 8, '5000': 40 } as const;
type MenuSize = keyof typeof MENUS;

function options(argv: string[]): Options {
  const value = (flag: string) => {
    const at = argv.indexOf(flag);
    return at >= 0 ? argv[at + 1] : undefined;
  };
  return {
    runs: Math.max(1, Number(value('--runs') ?? 15)),
    menuRuns: Math.max(1, Number(value('--menu-runs') ?? 7)),
    presses: Math.max(1, Number(value('--presses') ?? 20)),
    visits: Math.max(8, Number(value('--visits') ?? 200)),
    basePort: Number(process.env.BENCH_BASE_PORT ?? 18620),
    phone: !argv.includes('--no-phone'),
    out: path.resolve(value('--out') ?? path.join(output, 'bench.json')),
  };
}

function buildBare(outDir: string): void {
  const cacheDir = mkdtempSync(path.join(tmpdir(), 'pratelo-bare-'));
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: path.join(__dirname, 'bare'),
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, TMPDIR: cacheDir, CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  rmSync(cacheDir, { recursive: true, force: true });
  if (result.status !== 0)
    throw new Error(`bare app export failed:\n${result.stdout}${result.stderr}`);
}

/** The Hermes bundle of the bare app's Android export. */
function bareHermesBytes(): number {
  const outDir = mkdtempSync(path.join(tmpdir(), 'pratelo-bare-android-'));
  const cacheDir = mkdtempSync(path.join(tmpdir(), 'pratelo-bare-'));
  try {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--clear'],
      {
        cwd: path.join(__dirname, 'bare'),
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
        env: { ...process.env, TMPDIR: cacheDir, CI: '1', EXPO_NO_TELEMETRY: '1' },
      },
    );
    if (result.status !== 0)
      throw new Error(`bare android export failed:\n${result.stdout}${result.stderr}`);
    return hermesBundleBytes(outDir);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
    rmSync(cacheDir, { recursive: true, force: true });
  }
}

/** The card draws in a marking list of 1000 items (see cardRenders.bench.tsx). */
function cardDraws(): { mounted: number; perChange: number[]; marked: number; toggled: number } {
  const out = path.join(output, 'cards.json');
  rmSync(out, { force: true });
  const result = spawnSync('npx', ['jest', '-c', 'bench/jest.config.js', '--ci', '--silent'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, BENCH_CARDS_OUT: out },
  });
  if (!existsSync(out))
    throw new Error(`card draw count failed:\n${result.stdout}${result.stderr}`);
  return JSON.parse(readFileSync(out, 'utf8'));
}

const ratio = (value: number, reference: number) =>
  reference > 0 ? Math.round((value / reference) * 100) / 100 : null;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const spreadText = (s: Spread) =>
  `${ms(s.median)} (${ms(s.min)}–${ms(s.max)}, IQR ${ms(s.q3 - s.q1)})`;

/** Runs `measure` for each key `runs` times, the keys' order turned about every run. */
async function alternating<K extends string, T>(
  keys: readonly K[],
  runs: number,
  measure: (key: K) => Promise<T>,
): Promise<Record<K, T[]>> {
  const results = Object.fromEntries(keys.map((key) => [key, [] as T[]])) as Record<K, T[]>;
  for (let run = 0; run < runs; run += 1) {
    const order = run % 2 === 0 ? keys : [...keys].reverse();
    for (const key of order) results[key].push(await measure(key));
  }
  return results;
}

async function main(): Promise<void> {
  const opts = options(process.argv.slice(2));
  mkdirSync(output, { recursive: true });
  const started = Date.now();
  const backend = benchBackend(root);
  const appServer = await startBenchServer(backend.api, opts.basePort);
  const bareServer = await startBenchServer(undefined, opts.basePort + 1);
  let sandbox: { close(): Promise<void> } | undefined;
  try {
    const appDir = path.join(output, 'web', 'app');
    const bareDir = path.join(output, 'web', 'bare');
    console.log('building the app and the bare app…');
    buildWeb({
      edition: 'vantu',
      outDir: appDir,
      env: { SANDBOX_URL: appServer.url },
      quiet: true,
    });
    buildBare(bareDir);
    appServer.root = appDir;
    bareServer.root = bareDir;
    const scripts = { app: scriptSizes(appDir), bare: scriptSizes(bareDir) };

    const loads = {} as Record<CpuRate, { app: FirstLoad[]; bare: FirstLoad[] }>;
    for (const rate of CPU_RATES) {
      console.log(`${opts.runs} cold loads of each at ${rate}× CPU, alternating…`);
      loads[rate] = await alternating(['app', 'bare'] as const, opts.runs, (which) =>
        which === 'app'
          ? firstLoad(appServer.url, APP_FIRST_SCREEN, rate)
          : firstLoad(bareServer.url, BARE_FIRST_SCREEN, rate),
      );
    }

    console.log(`menus of 10, 1000 and 5000 items, ${opts.menuRuns} runs each…`);
    const storage = await linkedStorage(appServer.url, path.join(output, 'linked-state.json'));
    const menus = await alternating(
      Object.keys(MENUS) as MenuSize[],
      opts.menuRuns,
      async (size) => {
        backend.setMenuSize(Number(size), MENUS[size]);
        return menuShown(appServer.url, storage);
      },
    );

    console.log('sandbox and auth emulator for the signed-in figures…');
    const running = await startBenchSandbox(opts.basePort, appServer.url, appDir);
    sandbox = running;
    backend.passOn(true);
    appServer.upstream = running.url;
    console.log(`"+" on a delivery card, ${opts.presses} presses at 1× and 4×…`);
    const presses = await addToPaint(appServer.url, opts.presses);
    console.log(`a long session: ${opts.visits} panel visits…`);
    const session = await longSession(appServer.url, opts.visits);
    console.log('the same with the engine interpreting only…');
    const interpreted = await longSession(appServer.url, opts.visits, INTERPRETER_ONLY);

    console.log('card draws when one card changes…');
    const cards = cardDraws();

    let phone: (PhoneAssets & ReturnType<typeof pictureBudget>) | undefined;
    let bareHermes: number | undefined;
    if (opts.phone) {
      console.log('android exports of vantu and of the bare app…');
      phone = { ...exportPhoneAssets(root, 'vantu'), ...pictureBudget(root, 'vantu') };
      bareHermes = bareHermesBytes();
    }

    const figure = (rate: CpuRate, pick: (load: FirstLoad) => number) => {
      const app = spread(loads[rate].app.map(pick));
      const bare = spread(loads[rate].bare.map(pick));
      return { app, bare, ratio: ratio(app.median, bare.median) };
    };
    const byRate = (pick: (load: FirstLoad) => number) => ({
      cpu1x: figure(1, pick),
      cpu4x: figure(4, pick),
    });
    const firstScreen = byRate((load) => load.firstScreenMs);
    const scriptsBefore = byRate((load) => load.scriptBytesBeforeFirstScreen);
    const transfer = byRate((load) => load.transferBytes);
    const heap = byRate((load) => load.heapBytes);
    const menuSpread = (size: MenuSize) => spread(menus[size].map((m) => m.firstCardMs));
    const menu10 = menuSpread('10');
    const menu1000 = menuSpread('1000');
    const menu5000 = menuSpread('5000');
    const report = {
      date: new Date().toISOString(),
      commit: spawnSync('git', ['rev-parse', '--short', 'HEAD'], {
        cwd: root,
        encoding: 'utf8',
      }).stdout.trim(),
      runs: opts.runs,
      firstScreenMs: firstScreen,
      mainJsBeforeFirstScreenBytes: scriptsBefore,
      mainJsGzipBytes: {
        app: scripts.app.mainGzipBytes,
        bare: scripts.bare.mainGzipBytes,
        ratio: ratio(scripts.app.mainGzipBytes, scripts.bare.mainGzipBytes),
      },
      scripts,
      firstLoadTransferBytes: transfer,
      requests: byRate((load) => load.requests),
      heapAfterGcBytes: heap,
      menu: {
        items10: menu10,
        items1000: menu1000,
        items5000: menu5000,
        ratio1000to10: ratio(menu1000.median, menu10.median),
        ratio5000to10: ratio(menu5000.median, menu10.median),
        cardsMounted10: Math.max(...menus['10'].map((m) => m.cardsMounted)),
        cardsMounted1000: Math.max(...menus['1000'].map((m) => m.cardsMounted)),
        cardsMounted5000: Math.max(...menus['5000'].map((m) => m.cardsMounted)),
      },
      addToPaintMs: presses,
      longSession: {
        ...session,
        growthBytes: session.afterAllBytes - session.after8Bytes,
        interpreterOnly: {
          ...interpreted,
          jsFlags: INTERPRETER_ONLY,
          growthBytes: interpreted.afterAllBytes - interpreted.after8Bytes,
        },
      },
      cardDraws: cards,
      phone,
      hermesBundleBytes: phone
        ? { app: phone.hermesBytes, bare: bareHermes, ratio: ratio(phone.hermesBytes, bareHermes!) }
        : undefined,
      blocked: [
        ...new Set(
          CPU_RATES.flatMap((rate) => [...loads[rate].app, ...loads[rate].bare]).flatMap(
            (load) => load.blocked,
          ),
        ),
      ],
      seconds: Math.round((Date.now() - started) / 1000),
    };
    mkdirSync(path.dirname(opts.out), { recursive: true });
    writeFileSync(opts.out, JSON.stringify(report, null, 2));

    type Row = [string, string, string, string];
    const pair = (
      label: string,
      f: { app: Spread; bare: Spread; ratio: number | null },
      text: (value: number) => string,
    ): Row => [label, text(f.app.median), text(f.bare.median), String(f.ratio)];
    const rows: Row[] = [
      ['figure', 'app', 'bare', 'ratio'],
      [
        'time to first screen, 1× CPU (median, range)',
        spreadText(firstScreen.cpu1x.app),
        spreadText(firstScreen.cpu1x.bare),
        String(firstScreen.cpu1x.ratio),
      ],
      [
        'time to first screen, 4× CPU (median, range)',
        spreadText(firstScreen.cpu4x.app),
        spreadText(firstScreen.cpu4x.bare),
        String(firstScreen.cpu4x.ratio),
      ],
      pair('JS received before the first screen (gzip)', scriptsBefore.cpu1x, kb),
      [
        "index.html's scripts (gzip)",
        kb(scripts.app.mainGzipBytes),
        kb(scripts.bare.mainGzipBytes),
        String(report.mainJsGzipBytes.ratio),
      ],
      pair('first-load transfer', transfer.cpu1x, mb),
      pair('JS heap after GC', heap.cpu1x, mb),
      ['menu of 10 items', spreadText(menu10), '', ''],
      ['menu of 1000 items', spreadText(menu1000), '', `${report.menu.ratio1000to10} × 10 items`],
      ['menu of 5000 items', spreadText(menu5000), '', `${report.menu.ratio5000to10} × 10 items`],
      [
        'cards mounted, 10 / 1000 / 5000 items',
        `${report.menu.cardsMounted10} / ${report.menu.cardsMounted1000} / ${report.menu.cardsMounted5000}`,
        '',
        '',
      ],
      [
        `"+" to paint, 1× CPU (median / p75, ${opts.presses} presses)`,
        `${ms(presses.oneX.median)} / ${ms(presses.oneX.q3)}`,
        '',
        '',
      ],
      [
        `"+" to paint, 4× CPU (median / p75, ${opts.presses} presses)`,
        `${ms(presses.fourX.median)} / ${ms(presses.fourX.q3)}`,
        '',
        '',
      ],
      [
        `heap after 8 / ${session.visits} panel visits`,
        `${mb(session.after8Bytes)} / ${mb(session.afterAllBytes)}`,
        '',
        `+${mb(report.longSession.growthBytes)}`,
      ],
      [
        `the same, interpreter only (${INTERPRETER_ONLY})`,
        `${mb(interpreted.after8Bytes)} / ${mb(interpreted.afterAllBytes)}`,
        '',
        `+${mb(report.longSession.interpreterOnly.growthBytes)}`,
      ],
      [
        'card draws per change (5 changes)',
        cards.perChange.join(', '),
        '',
        `${cards.marked} of ${cards.toggled} marks kept`,
      ],
    ];
    if (phone) {
      rows.push([
        'Hermes bundle (android)',
        mb(phone.hermesBytes),
        mb(bareHermes!),
        String(report.hermesBundleBytes!.ratio),
      ]);
      rows.push([
        'vantu phone assets',
        mb(phone.totalBytes),
        '',
        `limit ${mb(phone.limit)} (own ${mb(phone.own)} + shared ${mb(phone.shared)} + 10 %)`,
      ]);
    }
    const widths = [0, 1, 2, 3].map((column) =>
      Math.max(...rows.map((row) => row[column]!.length)),
    );
    console.log('');
    for (const row of rows)
      console.log(row.map((cell, column) => cell.padEnd(widths[column]!)).join('  '));
    if (report.blocked.length > 0) console.log(`\nblocked requests: ${report.blocked.join(', ')}`);
    console.log(`\nwritten to ${path.relative(process.cwd(), opts.out)} (${report.seconds} s)`);
  } finally {
    await sandbox?.close();
    await appServer.close();
    await bareServer.close();
  }
}

main().catch((error: unknown) => {
  // A benchmark reports; it never fails a run.
  console.error(error instanceof Error ? error.stack : error);
});
