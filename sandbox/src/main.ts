/**
 * `npm run sandbox`: the back ends alone (auth emulator and sandbox), serving the
 * web build of CLIENT_NAME when one exists in dist/. PORT (8080) and
 * AUTH_EMULATOR_PORT (9099) move them; the data file lives in sandbox/data/.
 */
import path from 'node:path';

import { startAuthEmulator } from '../../scripts/auth-emulator';
import { startSandbox } from './server';

const root = path.resolve(__dirname, '..', '..');

/**
 * Each character outside letters, digits, "_" and "-" becomes "_", so "my shop" gives dist/my_shop
 * and a slash or dot cannot lead out of dist. The second fallback catches an empty name, which ??
 * lets through. Whether the folder exists is not checked here.
 */
export function editionFolder(clientName: string | undefined): string {
  const edition = (clientName ?? 'vantu').replace(/[^a-z0-9_-]/gi, '_') || 'vantu';
  return path.join(root, 'dist', edition);
}

export async function runBackEnds(options: {
  port: number;
  emulatorPort: number;
  webRoot?: string;
}) {
  // The emulator has to be up first, because the sandbox is given its address.
  const emulator = await startAuthEmulator({ port: options.emulatorPort });
  try {
    const sandbox = await startSandbox({
      port: options.port,
      host: '127.0.0.1',
      webRoot: options.webRoot,
      dataFile: path.join(root, 'sandbox', 'data', 'sandbox.db'),
      authEmulatorUrl: emulator.url,
      log: true,
    });
    return {
      sandbox,
      emulator,
      // Stops in the reverse order of the start, so the sandbox does not outlive the emulator it
      // uses.
      stop: async () => {
        await sandbox.close();
        await emulator.stop();
      },
    };
  } catch (error) {
    // Without this, a sandbox that fails to start, for example on a taken port, would leave the
    // emulator running with nobody holding a handle to stop it.
    await emulator.stop();
    throw error;
  }
}

export function portFromEnv(name: string, fallback: number): number {
  // eslint-disable-next-line expo/no-dynamic-env-var -- a Node script, never bundled
  const raw = process.env[name];
  // An empty variable counts as unset. Number turns "abc" into NaN, which the integer test below
  // rejects along with 0 and 80.5.
  const port = raw === undefined || raw === '' ? fallback : Number(raw);
  if (!Number.isInteger(port) || port <= 0 || port > 65535)
    throw new Error(`${name} must be a port number`);
  return port;
}

// Importing this module for its functions starts nothing; the servers start only when it is run
// directly.
if (require.main === module) {
  (async () => {
    const running = await runBackEnds({
      port: portFromEnv('PORT', 8080),
      emulatorPort: portFromEnv('AUTH_EMULATOR_PORT', 9099),
      webRoot: editionFolder(process.env.CLIENT_NAME),
    });
    console.log(
      `sandbox on ${running.sandbox.url} (operator page ${running.sandbox.url}/_sandbox)`,
    );
    console.log(`auth emulator on ${running.emulator.url}`);
    const quit = () => void running.stop().then(() => process.exit(0));
    // once drops the handler after the first signal, so a repeated Ctrl+C does not start a second
    // stop through it.
    process.once('SIGINT', quit);
    process.once('SIGTERM', quit);
  })().catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
}
