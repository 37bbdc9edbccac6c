import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export interface PhoneAssets {
  edition: string;
  /** Every asset file the phone export carries. */
  totalBytes: number;
  /** Bytes by where the file comes from: "images/<folder>", "fonts", or a package name. */
  bySource: Record<string, number>;
  /** Source files of pictures from another edition's folder. */
  foreignPictures: string[];
  /** The Hermes bytecode bundles (.hbc) of the export. */
  hermesBytes: number;
}

/** The bytes of every Hermes bundle (.hbc) under an export folder. */
export function hermesBundleBytes(exportDir: string): number {
  const walk = (dir: string): number =>
    readdirSync(dir, { withFileTypes: true }).reduce((sum, entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return sum + walk(full);
      return entry.name.endsWith('.hbc') ? sum + statSync(full).size : sum;
    }, 0);
  return walk(exportDir);
}

interface AssetEntry {
  files: string[];
  fileHashes: string[];
}

const EDITION_FOLDERS = ['vantu', 'rimo', 'dalmira', 'mesalu', 'lunor'];

function sourceGroup(file: string): string {
  const images = /src\/assets\/images\/([^/]+)\//.exec(file);
  if (images) return `images/${images[1]}`;
  if (/src\/assets\//.test(file)) return file.replace(/.*src\/assets\//, '').split('/')[0]!;
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(file);
  return pkg ? pkg[1]! : 'other';
}

/** What an Android export of `edition` carries as assets, read from its asset map. */
export function readPhoneAssets(exportDir: string, edition: string): PhoneAssets {
  const map = JSON.parse(readFileSync(path.join(exportDir, 'assetmap.json'), 'utf8')) as Record<
    string,
    AssetEntry
  >;
  const bySource: Record<string, number> = {};
  const foreignPictures: string[] = [];
  let totalBytes = 0;
  for (const entry of Object.values(map)) {
    entry.files.forEach((file, index) => {
      const size = statSync(path.join(exportDir, 'assets', entry.fileHashes[index]!)).size;
      totalBytes += size;
      const group = sourceGroup(file);
      bySource[group] = (bySource[group] ?? 0) + size;
      const folder = group.startsWith('images/') ? group.slice(7) : '';
      if (EDITION_FOLDERS.includes(folder) && folder !== edition) foreignPictures.push(file);
    });
  }
  return {
    edition,
    totalBytes,
    bySource,
    foreignPictures,
    hermesBytes: hermesBundleBytes(exportDir),
  };
}

/** Exports the Android bundle of `edition` from the project at `projectRoot` and reads its assets. */
export function exportPhoneAssets(projectRoot: string, edition: string): PhoneAssets {
  const outDir = mkdtempSync(path.join(tmpdir(), `pratelo-android-${edition}-`));
  const cacheDir = mkdtempSync(path.join(tmpdir(), 'pratelo-metro-'));
  try {
    const result = spawnSync(
      'npx',
      [
        'expo',
        'export',
        '--platform',
        'android',
        '--output-dir',
        outDir,
        '--clear',
        '--dump-assetmap',
      ],
      {
        cwd: projectRoot,
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
        env: {
          ...process.env,
          CLIENT_NAME: edition,
          TMPDIR: cacheDir,
          CI: '1',
          EXPO_NO_TELEMETRY: '1',
        },
      },
    );
    if (result.status !== 0) {
      throw new Error(`android export of "${edition}" failed:\n${result.stdout}${result.stderr}`);
    }
    return readPhoneAssets(outDir, edition);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
    rmSync(cacheDir, { recursive: true, force: true });
  }
}

/**
 * The bytes of an edition's own pictures and of what every edition shares (pictures and the
 * recipe booklet), on disk.
 */
export function pictureBudget(projectRoot: string, edition: string) {
  const folderBytes = (folder: string, kinds = /\.(png|jpe?g)$/) => {
    const dir = path.join(projectRoot, 'src/assets', folder);
    let sum = 0;
    for (const name of safeList(dir)) {
      // The launcher icon goes into the native project, not the bundle.
      if (name === 'icon.png' || !kinds.test(name)) continue;
      sum += statSync(path.join(dir, name)).size;
    }
    return sum;
  };
  const own = folderBytes(`images/${edition}`);
  const shared =
    folderBytes('images/shared') +
    folderBytes('images/satisfaction') +
    folderBytes('docs', /\.pdf$/);
  return { own, shared, limit: Math.round((own + shared) * 1.1) };
}

function safeList(dir: string): string[] {
  try {
    return readdirSync(dir);
  } catch {
    return [];
  }
}

/**
 * `npm test`'s phone build check: a real Android export of vantu (the most pictures of its
 * own) and of rimo (the fewest, where another edition's pictures would stand out most)
 * carries no other edition's pictures, and vantu's assets stay within its own and the
 * shared pictures plus 10 %. Run after jest, not inside it: two exports take every core.
 */
export function checkPhoneAssets(projectRoot: string): string[] {
  const problems: string[] = [];
  for (const edition of ['vantu', 'rimo']) {
    const assets = exportPhoneAssets(projectRoot, edition);
    for (const file of assets.foreignPictures) {
      problems.push(`the ${edition} phone build carries ${path.relative(projectRoot, file)}`);
    }
    const budget = pictureBudget(projectRoot, edition);
    const line = `${edition}: ${(assets.totalBytes / 1e6).toFixed(2)} MB of assets (own pictures ${(budget.own / 1e6).toFixed(2)} MB, shared ${(budget.shared / 1e6).toFixed(2)} MB)`;
    console.log(line);
    if (edition === 'vantu' && assets.totalBytes > budget.limit) {
      problems.push(
        `the vantu phone build's assets exceed its pictures and the shared ones by more than 10 %`,
      );
    }
  }
  return problems;
}

if (require.main === module) {
  const problems = checkPhoneAssets(path.resolve(__dirname, '..'));
  for (const problem of problems) console.error(problem);
  process.exit(problems.length === 0 ? 0 : 1);
}
