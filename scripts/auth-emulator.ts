/**
 * The Firebase auth emulator from the pinned firebase-tools, project demo-pratelo.
 * `npx tsx scripts/auth-emulator.ts [port]` runs one by itself; the start script,
 * the sandbox and the e2e harness use `startAuthEmulator`.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { reservePorts, type ReserveOptions } from './ports';

const root = path.resolve(__dirname, '..');
export const EMULATOR_PROJECT = 'demo-pratelo';
// Idle it is ready in about two seconds; beside a full parallel test run, many times that.
const READY_TIMEOUT_MS = 90_000;
/** What the emulator prints once every emulator it runs listens. */
const READY_LINE = 'All emulators ready';
/** What it prints when one of its ports is taken, before it ends. */
const PORT_TAKEN = /is not open on|EADDRINUSE|already taken/;

export class PortTakenError extends Error {}

export interface AuthEmulator {
  url: string;
  stop(): Promise<void>;
}

/** The repository's firebase.json with the ports moved, so several emulators can run at once. */
function configFor(port: number): object {
  const base = JSON.parse(readFileSync(path.join(root, 'firebase.json'), 'utf8')) as {
    emulators: Record<string, unknown>;
  };
  return {
    ...base,
    emulators: {
      ...base.emulators,
      auth: { host: '127.0.0.1', port },
      hub: { host: '127.0.0.1', port: port + 1 },
      logging: { host: '127.0.0.1', port: port + 2 },
    },
  };
}

async function answers(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(1000) });
    return response.ok;
  } catch {
    return false;
  }
}

function exited(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

function killGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is already gone.
  }
}

export async function startAuthEmulator(options: { port?: number } = {}): Promise<AuthEmulator> {
  const port = options.port ?? 9099;
  const url = `http://127.0.0.1:${port}`;
  if (await answers(url))
    throw new PortTakenError(`port ${port} is already taken (is an emulator running?)`);

  const workDir = mkdtempSync(path.join(tmpdir(), 'pratelo-auth-'));
  const configFile = path.join(workDir, 'firebase.json');
  writeFileSync(configFile, JSON.stringify(configFor(port), null, 2));

  const output: string[] = [];
  const child = spawn(
    path.join(root, 'node_modules', '.bin', 'firebase'),
    ['emulators:start', '--only', 'auth', '--project', EMULATOR_PROJECT, '--config', configFile],
    {
      // Its debug log lands in the working folder, which is thrown away on stop.
      cwd: workDir,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        CI: 'true',
        // Its own temporary folder: emulators of one project note their hub in a shared file
        // there, and two starting at once read it half-written.
        TMPDIR: workDir,
        NO_UPDATE_NOTIFIER: '1',
        FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true',
      },
    },
  );
  let saidReady = false;
  const keep = (chunk: Buffer) => {
    output.push(chunk.toString());
    // The line may come in two pieces.
    saidReady ||= output.slice(-2).join('').includes(READY_LINE);
    if (output.length > 200) output.shift();
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  // The emulator runs in its own process group: never leave it behind when this process ends.
  const onExit = () => killGroup(child, 'SIGKILL');
  process.once('exit', onExit);

  const stop = async () => {
    process.removeListener('exit', onExit);
    if (child.exitCode === null && child.signalCode === null) {
      killGroup(child, 'SIGTERM');
      const timer = setTimeout(() => killGroup(child, 'SIGKILL'), 5000);
      await exited(child);
      clearTimeout(timer);
    }
    rmSync(workDir, { recursive: true, force: true });
  };

  // Ready once this emulator says so and answers: an answer alone may come from another
  // emulator that took the port first, while this one ends for want of it.
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(saidReady && (await answers(url)))) {
    if (child.exitCode !== null || child.signalCode !== null || Date.now() > deadline) {
      await stop();
      const said = output.join('');
      const Failure = PORT_TAKEN.test(said) ? PortTakenError : Error;
      throw new Failure(`the auth emulator did not start on ${url}:\n${said.slice(-2000)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return { url, stop };
}

/**
 * An emulator on three ports reserved for it (see ./ports), for tests that run side by side.
 * A port taken meanwhile by something that reserves nothing means another three.
 */
export async function startAuthEmulatorOnFreePorts(
  range: Pick<ReserveOptions, 'from' | 'to'> = {},
): Promise<AuthEmulator> {
  for (let attempt = 1; ; attempt += 1) {
    const ports = await reservePorts(3, range);
    try {
      const emulator = await startAuthEmulator({ port: ports.base });
      return {
        url: emulator.url,
        stop: async () => {
          await emulator.stop();
          ports.release();
        },
      };
    } catch (failure) {
      ports.release();
      if (!(failure instanceof PortTakenError) || attempt >= 3) throw failure;
    }
  }
}

if (require.main === module) {
  const port = Number(process.argv[2] ?? 9099);
  startAuthEmulator({ port })
    .then((emulator) => {
      console.log(
        `auth emulator on ${emulator.url} (project ${EMULATOR_PROJECT}); Ctrl-C stops it`,
      );
      const quit = () => void emulator.stop().then(() => process.exit(0));
      process.once('SIGINT', quit);
      process.once('SIGTERM', quit);
    })
    .catch((error: Error) => {
      console.error(error.message);
      process.exit(1);
    });
}
