/**
 * Web export of one edition: `CLIENT_NAME=<edition> npm run build:web`.
 * Output goes to dist/<edition> (or --out <dir>). SANDBOX_URL, and every other
 * key app.config.ts reads, are taken from the environment.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

export function editionOutDir(edition: string): string {
  // The edition name becomes a folder name: keep it to plain characters.
  const safe = edition.replace(/[^a-z0-9_-]/gi, '_') || 'vantu';
  return path.join(root, 'dist', safe);
}

export function copyZxingWasm(): void {
  // expo-camera's web scanner would fetch this from a CDN; we serve our own copy.
  const source = require.resolve('zxing-wasm/reader/zxing_reader.wasm', { paths: [root] });
  mkdirSync(path.join(root, 'public'), { recursive: true });
  copyFileSync(source, path.join(root, 'public', 'zxing_reader.wasm'));
}

/** Where the booklet viewer finds PDF.js's worker (src/services/bookletViewer.web.tsx). */
export const PDF_WORKER_FILE = path.join('pdfjs', 'pdf.worker.min.mjs');

export function copyPdfWorker(): void {
  // The booklet is drawn by PDF.js, whose worker is a script of its own: ours, never a CDN's.
  const source = require.resolve('pdfjs-dist/build/pdf.worker.min.mjs', { paths: [root] });
  mkdirSync(path.join(root, 'public', 'pdfjs'), { recursive: true });
  copyFileSync(source, path.join(root, 'public', PDF_WORKER_FILE));
}

export interface BuildWebOptions {
  edition?: string;
  outDir?: string;
  env?: Record<string, string>;
  /** Keep Metro's output unless the export fails (used by the test harness). */
  quiet?: boolean;
}

export function buildWeb(options: BuildWebOptions = {}): string {
  const edition = options.edition ?? process.env.CLIENT_NAME ?? 'vantu';
  const outDir = options.outDir ?? editionOutDir(edition);
  copyZxingWasm();
  copyPdfWorker();
  // Metro keeps its cache in the temp folder and ignores build-time variables:
  // a private one per build keeps two builds from mixing their settings.
  const cacheDir = mkdtempSync(path.join(tmpdir(), 'pratelo-web-'));
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: root,
      stdio: options.quiet ? 'pipe' : 'inherit',
      maxBuffer: 64 * 1024 * 1024,
      env: {
        ...process.env,
        ...options.env,
        CLIENT_NAME: edition,
        TMPDIR: cacheDir,
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
      },
    },
  );
  rmSync(cacheDir, { recursive: true, force: true });
  if (result.status !== 0) {
    if (options.quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`web export of "${edition}" failed (exit ${result.status ?? result.signal})`);
  }
  return outDir;
}

if (require.main === module) {
  const outFlag = process.argv.indexOf('--out');
  const outDir = outFlag > 0 ? path.resolve(process.argv[outFlag + 1] ?? '') : undefined;
  try {
    const dir = buildWeb({ outDir });
    console.log(`web build written to ${path.relative(process.cwd(), dir) || '.'}`);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}
