/**
 * Web export of one edition: `CLIENT_NAME=<edition> npm run build:web`.
 * Output goes to dist/<edition> (or --out <dir>). SANDBOX_URL, and every other
 * key app.config.ts reads, are taken from the environment.
 */
import { spawn, spawnSync } from 'node:child_process';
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
  /** Metro's transform workers: builds side by side share the cores (and memory) between them. */
  maxWorkers?: number;
}

/** The files every web build serves beside its bundle; copied once before builds run side by side. */
export function prepareWebBuild(): void {
  copyZxingWasm();
  copyPdfWorker();
}

interface ExportCommand {
  edition: string;
  outDir: string;
  args: string[];
  env: NodeJS.ProcessEnv;
  cacheDir: string;
}

function exportCommand(options: BuildWebOptions): ExportCommand {
  const edition = options.edition ?? process.env.CLIENT_NAME ?? 'vantu';
  const outDir = options.outDir ?? editionOutDir(edition);
  // Metro keeps its cache in the temp folder and ignores build-time variables:
  // a private one per build keeps two builds from mixing their settings.
  const cacheDir = mkdtempSync(path.join(tmpdir(), 'pratelo-web-'));
  return {
    edition,
    outDir,
    cacheDir,
    args: [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      '--clear',
      ...(options.maxWorkers ? ['--max-workers', String(options.maxWorkers)] : []),
    ],
    env: {
      ...process.env,
      ...options.env,
      CLIENT_NAME: edition,
      TMPDIR: cacheDir,
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
    },
  };
}

function failure(edition: string, code: number | null, signal: string | null): Error {
  return new Error(`web export of "${edition}" failed (exit ${code ?? signal})`);
}

export function buildWeb(options: BuildWebOptions = {}): string {
  prepareWebBuild();
  const command = exportCommand(options);
  const result = spawnSync('npx', command.args, {
    cwd: root,
    stdio: options.quiet ? 'pipe' : 'inherit',
    maxBuffer: 64 * 1024 * 1024,
    env: command.env,
  });
  rmSync(command.cacheDir, { recursive: true, force: true });
  if (result.status !== 0) {
    if (options.quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw failure(command.edition, result.status, result.signal);
  }
  return command.outDir;
}

/**
 * The same export, without blocking: several run side by side. Metro's output is kept and, when
 * the export fails, put in the error. Call prepareWebBuild() once first.
 */
export function buildWebInBackground(options: BuildWebOptions = {}): Promise<string> {
  const command = exportCommand(options);
  return new Promise((resolve, reject) => {
    const output: Buffer[] = [];
    const child = spawn('npx', command.args, {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: command.env,
    });
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.once('error', (error) => {
      rmSync(command.cacheDir, { recursive: true, force: true });
      reject(error);
    });
    child.once('close', (code, signal) => {
      rmSync(command.cacheDir, { recursive: true, force: true });
      if (code === 0) resolve(command.outDir);
      else {
        const error = failure(command.edition, code, signal);
        error.message += `\n${Buffer.concat(output).toString().slice(-20_000)}`;
        reject(error);
      }
    });
  });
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
