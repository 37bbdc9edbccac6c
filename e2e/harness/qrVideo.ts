import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import QRCode from 'qrcode';

import { outputDir } from './paths';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 15;

/** A Y4M clip (640×480, 4:2:0) of `text` as a QR code, or of a blank page without one. */
function qrClip(text: string | undefined): Buffer {
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235); // video white
  if (text !== undefined) {
    const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
    const size = qr.modules.size;
    const quiet = 4;
    const scale = Math.floor((HEIGHT - 40) / (size + quiet * 2));
    const side = scale * (size + quiet * 2);
    const left = Math.floor((WIDTH - side) / 2);
    const top = Math.floor((HEIGHT - side) / 2);
    for (let row = 0; row < size; row += 1) {
      for (let col = 0; col < size; col += 1) {
        if (!qr.modules.get(row, col)) continue;
        const x0 = left + (col + quiet) * scale;
        const y0 = top + (row + quiet) * scale;
        for (let y = y0; y < y0 + scale; y += 1)
          luma.fill(16, y * WIDTH + x0, y * WIDTH + x0 + scale);
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]);
}

/**
 * Puts `text` as a QR code (or, without one, a blank page) in front of Chromium's fake camera
 * that reads `file`. Chromium opens the file each time a page starts the camera, so a new
 * clip shows from the camera's next start; it is renamed into place, never read half written.
 */
export function writeCameraClip(file: string, text?: string): void {
  mkdirSync(path.dirname(file), { recursive: true });
  const partial = `${file}.partial`;
  writeFileSync(partial, qrClip(text));
  renameSync(partial, file);
}

/** Writes a clip that shows `text` as a QR code, for Chromium's fake camera, and returns its path. */
export function qrVideo(text: string): string {
  const file = path.join(
    outputDir,
    'videos',
    `${text.replace(/[^a-z0-9]/gi, '_').slice(0, 60)}.y4m`,
  );
  writeCameraClip(file, text);
  return file;
}
