import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { findChromium } from '../chromium';

let root: string;

/** A folder holding executables (or, with mode 0o644, plain files) of these names. */
function binDir(name: string, files: string[], mode = 0o755): string {
  const dir = path.join(root, name);
  mkdirSync(dir, { recursive: true });
  for (const file of files) {
    writeFileSync(path.join(dir, file), '#!/bin/sh\nexit 0\n');
    chmodSync(path.join(dir, file), mode);
  }
  return dir;
}

beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), 'pratelo-chromium-test-'));
});

afterAll(() => {
  rmSync(root, { recursive: true, force: true });
});

describe('finding the system browser', () => {
  it.each([
    [
      'CHROMIUM_PATH before PATH',
      { CHROMIUM_PATH: 'custom/chrome', PATH: 'debian' },
      'custom/chrome',
      'CHROMIUM_PATH',
    ],
    [
      'an empty CHROMIUM_PATH as unset',
      { CHROMIUM_PATH: ' ', PATH: 'debian' },
      'debian/chromium',
      'PATH',
    ],
    ['chromium-browser too', { PATH: 'empty:ubuntu' }, 'ubuntu/chromium-browser', 'PATH'],
    [
      'chromium before chromium-browser, wherever they sit',
      { PATH: 'ubuntu:debian' },
      'debian/chromium',
      'PATH',
    ],
    [
      'past a chromium that cannot run',
      { PATH: 'broken:ubuntu' },
      'ubuntu/chromium-browser',
      'PATH',
    ],
  ])('takes %s', (_case, env, expected, source) => {
    binDir('custom', ['chrome']);
    binDir('debian', ['chromium']);
    binDir('ubuntu', ['chromium-browser']);
    binDir('empty', []);
    binDir('broken', ['chromium'], 0o644);
    const absolute = (value: string) =>
      value
        .split(':')
        .map((part) => (part.trim() ? path.join(root, part) : part))
        .join(':');
    const found = findChromium(
      {
        PATH: absolute(env.PATH),
        ...('CHROMIUM_PATH' in env ? { CHROMIUM_PATH: absolute(env.CHROMIUM_PATH!) } : {}),
      },
      path.join(root, 'never-used'),
    );
    expect(found).toEqual({ executablePath: path.join(root, expected), source, env: {} });
  });

  it('names a CHROMIUM_PATH that cannot run instead of looking elsewhere', () => {
    const missing = path.join(root, 'nowhere', 'chromium');
    expect(() =>
      findChromium({ CHROMIUM_PATH: missing, PATH: binDir('debian', ['chromium']) }),
    ).toThrow(`CHROMIUM_PATH=${missing} is not an executable file`);
  });
});

describe('without a system browser', () => {
  it('unpacks the packaged one over a half-finished folder, runs it, and reuses it', () => {
    const cache = path.join(root, 'cache');
    const version = (
      JSON.parse(
        readFileSync(
          path.join(__dirname, '../../node_modules/@sparticuz/chromium/package.json'),
          'utf8',
        ),
      ) as { version: string }
    ).version;
    // What an interrupted unpack would leave: the folder, without a whole browser in it.
    mkdirSync(path.join(cache, version, 'fonts'), { recursive: true });
    const env = { PATH: binDir('empty', []) };

    const found = findChromium(env, cache);
    expect(found.source).toBe('npm');
    expect(found.executablePath).toBe(path.join(cache, version, 'chromium'));
    const run = spawnSync(found.executablePath, ['--version'], {
      encoding: 'utf8',
      env: { ...process.env, ...found.env },
    });
    expect(run.stdout).toMatch(new RegExp(`^Chromium ${version.split('.')[0]}\\.`));
    // Its font list adds the packaged fonts to the machine's own.
    const fonts = readFileSync(found.env.FONTCONFIG_FILE!, 'utf8');
    expect(fonts).toContain('<include ignore_missing="yes">/etc/fonts/fonts.conf</include>');
    expect(fonts).toContain(path.join(cache, version, 'fonts'));

    const unpackedAt = statSync(found.executablePath).mtimeMs;
    expect(findChromium(env, cache)).toEqual(found);
    expect(statSync(found.executablePath).mtimeMs).toBe(unpackedAt);
  }, 60_000);
});
