import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface Spread {
  median: number;
  min: number;
  max: number;
  /** First and third quartiles. */
  q1: number;
  q3: number;
  runs: number;
}

function quantile(sorted: number[], q: number): number {
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low]! + (sorted[high]! - sorted[low]!) * (at - low);
}

export function spread(values: number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return { median: NaN, min: NaN, max: NaN, q1: NaN, q3: NaN, runs: 0 };
  return {
    median: quantile(sorted, 0.5),
    min: sorted[0]!,
    max: sorted[sorted.length - 1]!,
    q1: quantile(sorted, 0.25),
    q3: quantile(sorted, 0.75),
    runs: sorted.length,
  };
}

export interface ScriptSizes {
  /** The scripts index.html loads before the app starts. */
  mainFiles: string[];
  mainBytes: number;
  mainGzipBytes: number;
  /** Every script of the build, the ones loaded later included. */
  allScriptBytes: number;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

export function scriptSizes(webRoot: string): ScriptSizes {
  const html = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  const mainFiles = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]!);
  let mainBytes = 0;
  let mainGzipBytes = 0;
  for (const src of mainFiles) {
    const body = readFileSync(path.join(webRoot, src.replace(/^\//, '')));
    mainBytes += body.length;
    mainGzipBytes += gzipSync(body).length;
  }
  const allScriptBytes = filesUnder(webRoot)
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + statSync(file).size, 0);
  return { mainFiles, mainBytes, mainGzipBytes, allScriptBytes };
}
