/**
 * `npm run bench`: builds the web export of the app (vantu) and of the bare app in
 * bench/bare (the same stack, one screen), serves both from 127.0.0.1 as a static host
 * would (gzip, no caching), and measures them in the same run, alternating the two:
 * cold first loads in headless Chromium (time to first screen, transfer, JS heap after
 * GC), the size of the scripts that start the app, the time to show a menu of 10 and of
 * 1000 items, the card draws when one card changes, and the assets of a vantu phone
 * export. Writes bench-output/bench.json and prints a short table. A benchmark, not a
 * test: it fails nothing.
 *
 * Options: --runs N (cold loads per app, default 15), --menu-runs N (default 7),
 * --no-phone (skip the Android export), --out FILE.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildWeb } from '../scripts/build-web';
import { benchBackend } from './backend';
import { scriptSizes, spread, type Spread } from './figures';
import { exportPhoneAssets, pictureBudget, type PhoneAssets } from '../scripts/phoneAssets';
import { firstLoad, linkedStorage, menuShown, type FirstLoad, type MenuShown } from './runs';
import { startBenchServer } from './server';

const root = path.resolve(__dirname, '..');
const output = path.join(root, 'bench-output');

const APP_FIRST_SCREEN = '[data-testid="screen.home"]';
const BARE_FIRST_SCREEN = '[data-testid="bare.screen"]';

interface Options {
  runs: number;
  menuRuns: number;
  phone: boolean;
  out: string;
}

function options(argv: string[]): Options {
  const value = (flag: string) => {
    const at = argv.indexOf(flag);
    return at >= 0 ? argv[at + 1] : undefined;
  };
  return {
    runs: Math.max(1, Number(value('--runs') ?? 15)),
    menuRuns: Math.max(1, Number(value('--menu-runs') ?? 7)),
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

async function main(): Promise<void> {
  const opts = options(process.argv.slice(2));
  mkdirSync(output, { recursive: true });
  const started = Date.now();
  const backend = benchBackend(root);
  const appServer = await startBenchServer(backend.api);
  const bareServer = await startBenchServer();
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

    console.log(`${opts.runs} cold loads of each, alternating…`);
    const loads: { app: FirstLoad[]; bare: FirstLoad[] } = { app: [], bare: [] };
    for (let run = 0; run < opts.runs; run += 1) {
      const order = run % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
      for (const which of order) {
        loads[which].push(
          which === 'app'
            ? await firstLoad(appServer.url, APP_FIRST_SCREEN)
            : await firstLoad(bareServer.url, BARE_FIRST_SCREEN),
        );
      }
    }

    console.log(`menus of 10 and 1000 items, ${opts.menuRuns} runs each…`);
    const storage = await linkedStorage(appServer.url, path.join(output, 'linked-state.json'));
    const menus: Record<'10' | '1000', MenuShown[]> = { '10': [], '1000': [] };
    for (let run = 0; run < opts.menuRuns; run += 1) {
      const order = run % 2 === 0 ? (['10', '1000'] as const) : (['1000', '10'] as const);
      for (const size of order) {
        backend.setMenuSize(Number(size));
        menus[size].push(await menuShown(appServer.url, storage));
      }
    }

    console.log('card draws when one card changes…');
    const cards = cardDraws();

    let phone: (PhoneAssets & ReturnType<typeof pictureBudget>) | undefined;
    if (opts.phone) {
      console.log('android export of vantu…');
      phone = { ...exportPhoneAssets(root, 'vantu'), ...pictureBudget(root, 'vantu') };
    }

    const figure = (pick: (load: FirstLoad) => number) => ({
      app: spread(loads.app.map(pick)),
      bare: spread(loads.bare.map(pick)),
    });
    const firstScreen = figure((load) => load.firstScreenMs);
    const transfer = figure((load) => load.transferBytes);
    const heap = figure((load) => load.heapBytes);
    const menu10 = spread(menus['10'].map((m) => m.firstCardMs));
    const menu1000 = spread(menus['1000'].map((m) => m.firstCardMs));
    const report = {
      date: new Date().toISOString(),
      commit: spawnSync('git', ['rev-parse', '--short', 'HEAD'], {
        cwd: root,
        encoding: 'utf8',
      }).stdout.trim(),
      runs: opts.runs,
      firstScreenMs: {
        ...firstScreen,
        ratio: ratio(firstScreen.app.median, firstScreen.bare.median),
      },
      mainJsGzipBytes: {
        app: scripts.app.mainGzipBytes,
        bare: scripts.bare.mainGzipBytes,
        ratio: ratio(scripts.app.mainGzipBytes, scripts.bare.mainGzipBytes),
      },
      scripts,
      firstLoadTransferBytes: {
        ...transfer,
        ratio: ratio(transfer.app.median, transfer.bare.median),
      },
      requests: figure((load) => load.requests),
      heapAfterGcBytes: { ...heap, ratio: ratio(heap.app.median, heap.bare.median) },
      menu: {
        items10: menu10,
        items1000: menu1000,
        ratio1000to10: ratio(menu1000.median, menu10.median),
        cardsMounted10: Math.max(...menus['10'].map((m) => m.cardsMounted)),
        cardsMounted1000: Math.max(...menus['1000'].map((m) => m.cardsMounted)),
      },
      cardDraws: cards,
      phone,
      blocked: [...new Set([...loads.app, ...loads.bare].flatMap((load) => load.blocked))],
      seconds: Math.round((Date.now() - started) / 1000),
    };
    mkdirSync(path.dirname(opts.out), { recursive: true });
    writeFileSync(opts.out, JSON.stringify(report, null, 2));

    const rows: [string, string, string, string][] = [
      ['figure', 'app', 'bare', 'ratio'],
      [
        'time to first screen (median, range)',
        spreadText(firstScreen.app),
        spreadText(firstScreen.bare),
        String(report.firstScreenMs.ratio),
      ],
      [
        'main JS gzip',
        kb(scripts.app.mainGzipBytes),
        kb(scripts.bare.mainGzipBytes),
        String(report.mainJsGzipBytes.ratio),
      ],
      [
        'first-load transfer',
        mb(transfer.app.median),
        mb(transfer.bare.median),
        String(report.firstLoadTransferBytes.ratio),
      ],
      [
        'JS heap after GC',
        mb(heap.app.median),
        mb(heap.bare.median),
        String(report.heapAfterGcBytes.ratio),
      ],
      ['menu of 10 items', spreadText(menu10), '', ''],
      ['menu of 1000 items', spreadText(menu1000), '', `${report.menu.ratio1000to10} × 10 items`],
      [
        'cards mounted, 10 / 1000 items',
        `${report.menu.cardsMounted10} / ${report.menu.cardsMounted1000}`,
        '',
        '',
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
    await appServer.close();
    await bareServer.close();
  }
}

main().catch((error: unknown) => {
  // A benchmark reports; it never fails a run.
  console.error(error instanceof Error ? error.stack : error);
});
