/**
 * Runs the auth emulator and a sandbox for the workflow tests, in a plain Node
 * process (the test environment replaces `fetch` and loads server packages
 * poorly). Prints one JSON line with the addresses, and stops both when its
 * parent closes stdin or sends SIGTERM.
 */
import { createServer } from 'node:net';

import { startSandbox } from '../../../../sandbox/src';
import { startAuthEmulator } from '../../../../scripts/auth-emulator';

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** A random port in 18000-19999 with `span` free ports from it (the emulator takes three). */
async function freePorts(span: number): Promise<number> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const base = 18000 + Math.floor(Math.random() * (2000 - span));
    const checks = await Promise.all(Array.from({ length: span }, (_, i) => isFree(base + i)));
    if (checks.every(Boolean)) return base;
  }
  throw new Error('no free ports in 18000-19999');
}

async function main(): Promise<void> {
  const emulator = await startAuthEmulator({ port: await freePorts(3) });
  const sandbox = await startSandbox({
    port: await freePorts(1),
    host: '127.0.0.1',
    authEmulatorUrl: emulator.url,
    dataFile: ':memory:',
  });
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await sandbox.close().catch(() => undefined);
    await emulator.stop().catch(() => undefined);
    process.exit(0);
  };
  process.stdin.on('end', () => void stop());
  process.stdin.resume();
  process.once('SIGTERM', () => void stop());
  process.stdout.write(
    `${JSON.stringify({ sandboxUrl: sandbox.url, emulatorUrl: emulator.url })}\n`,
  );
}

main().catch((failure: unknown) => {
  process.stderr.write(`${failure instanceof Error ? failure.stack : String(failure)}\n`);
  process.exit(1);
});
