/**
 * `npm start`: builds the web app of CLIENT_NAME, starts the auth emulator and the
 * sandbox on one address (http://127.0.0.1:8080, PORT moves it), waits until both
 * answer, prints the addresses and the restaurant QR codes, and stops everything
 * on Ctrl-C. SKIP_WEB_BUILD=1 reuses the last build.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import QRCode from 'qrcode';

import { editionFolder, portFromEnv, runBackEnds } from '../sandbox/src/main';

const root = path.resolve(__dirname, '..');

/**
 * Tells whether `outDir` holds an app to serve. A missing script or failed build gives false and a
 * message, not an exception, so the back ends can still start.
 */
function buildWebApp(url: string, outDir: string): boolean {
  const script = path.join(root, 'scripts', 'build-web.ts');
  if (!existsSync(script)) {
    console.warn('scripts/build-web.ts is missing: starting without the web app.');
    return false;
  }
  // The variable alone is not enough: without an index.html from an earlier build, the app is
  // built anyway.
  if (process.env.SKIP_WEB_BUILD === '1' && existsSync(path.join(outDir, 'index.html'))) {
    console.log(`reusing the web build in ${path.relative(root, outDir)}`);
    return true;
  }
  console.log(`building the web app (${process.env.CLIENT_NAME ?? 'vantu'}) for ${url} …`);
  const result = spawnSync('npx', ['tsx', script, '--out', outDir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CLIENT_NAME: process.env.CLIENT_NAME ?? 'vantu', SANDBOX_URL: url },
  });
  // The status is null when the command could not be started or was killed by a signal, and that
  // counts as a failure too.
  if (result.status !== 0) {
    console.error('the web build failed: starting the back ends without the app.');
    return false;
  }
  return true;
}

/**
 * Asks the running sandbox for its list, so it can only be called once runBackEnds has resolved.
 */
async function printQrCodes(url: string): Promise<void> {
  const response = await fetch(`${url}/_sandbox/restaurants`);
  const list = (await response.json()) as { qr: string; name: string }[];
  for (const restaurant of list) {
    const art = await QRCode.toString(restaurant.qr, { type: 'terminal', small: true });
    console.log(`\n${restaurant.name} — ${restaurant.qr}\n${art}`);
  }
}

async function main(): Promise<void> {
  const port = portFromEnv('PORT', 8080);
  const emulatorPort = portFromEnv('AUTH_EMULATOR_PORT', 9099);
  const url = `http://127.0.0.1:${port}`;
  const webRoot = editionFolder(process.env.CLIENT_NAME);
  // Blocks until the build ends, before anything listens. The address is therefore put together
  // from the port above, not read from the running sandbox.
  const built = buildWebApp(url, webRoot);

  const running = await runBackEnds({ port, emulatorPort, webRoot: built ? webRoot : undefined });
  let stopping = false;
  // Ctrl-C pressed again during the shutdown is ignored, so stop() runs once and the process exits
  // only after it has finished.
  const quit = () => {
    if (stopping) return;
    stopping = true;
    console.log('\nstopping …');
    void running.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', quit);
  process.on('SIGTERM', quit);

  // Only the exact value 0 turns the codes off; unset or anything else prints them.
  if (process.env.PRINT_QR !== '0') await printQrCodes(running.sandbox.url);
  console.log(`\nApp:            ${running.sandbox.url}/${built ? '' : '  (no web build)'}`);
  console.log(`Operator page:  ${running.sandbox.url}/_sandbox`);
  console.log(`Auth emulator:  ${running.emulator.url} (also through the app address)`);
  console.log('Ctrl-C stops everything.');
}

// Any failure in main ends here, including a failed QR request after the start. The explicit exit
// matters because open servers would keep Node running.
main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
