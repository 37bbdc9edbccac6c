/**
 * Runs the auth emulator and a sandbox for the workflow tests, in a plain Node
 * process (the test environment replaces `fetch` and loads server packages
 * poorly). Prints one JSON line with the addresses, and stops both when its
 * parent closes stdin or sends SIGTERM.
 */
import { startSandbox } from '../../../../sandbox/src';
import { startAuthEmulatorOnFreePorts } from '../../../../scripts/auth-emulator';

async function main(): Promise<void> {
  // Ports reserved for this suite's services alone: suites start side by side.
  const emulator = await startAuthEmulatorOnFreePorts();
  const sandbox = await startSandbox({
    // Whatever port the system hands out.
    port: 0,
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
