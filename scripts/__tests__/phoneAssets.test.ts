import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { readPhoneAssets } from '../phoneAssets';

describe('reading a phone export', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'pratelo-export-'));
    mkdirSync(path.join(dir, 'assets'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("sums the assets by source, names another edition's pictures and weighs the Hermes bundle", () => {
    const files: Record<string, [string, number]> = {
      a1: ['/repo/src/assets/images/rimo/logo.png', 300],
      a2: ['/repo/src/assets/images/shared/qrcode.png', 200],
      a3: ['/repo/src/assets/images/vantu/home@2x.png', 1000],
      a4: ['/repo/node_modules/@react-navigation/elements/lib/back-icon.png', 50],
      a5: ['/repo/src/assets/fonts/icons/PrateloIcons.ttf', 80],
    };
    const map: Record<string, { files: string[]; fileHashes: string[] }> = {};
    for (const [hash, [file, size]] of Object.entries(files)) {
      writeFileSync(path.join(dir, 'assets', hash), Buffer.alloc(size));
      map[hash] = { files: [file], fileHashes: [hash] };
    }
    writeFileSync(path.join(dir, 'assetmap.json'), JSON.stringify(map));
    const bundles = path.join(dir, '_expo', 'static', 'js', 'android');
    mkdirSync(bundles, { recursive: true });
    writeFileSync(path.join(bundles, 'index-0123.hbc'), Buffer.alloc(700));
    writeFileSync(path.join(bundles, 'index-0123.hbc.map'), Buffer.alloc(90));
    const assets = readPhoneAssets(dir, 'rimo');
    expect(assets.totalBytes).toBe(1630);
    expect(assets.bySource).toEqual({
      'images/rimo': 300,
      'images/shared': 200,
      'images/vantu': 1000,
      '@react-navigation/elements': 50,
      fonts: 80,
    });
    expect(assets.foreignPictures).toEqual(['/repo/src/assets/images/vantu/home@2x.png']);
    expect(assets.hermesBytes).toBe(700);
  });
});
