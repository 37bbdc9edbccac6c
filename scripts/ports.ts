/**
 * Free local ports for services the tests start, reserved across processes. Parallel test
 * workers each start an auth emulator and a sandbox: a port that was merely seen free can be
 * taken by a neighbour before the service binds it, and an emulator that lost that race would
 * answer with its neighbour's accounts. A reservation is a lock file per port, created
 * exclusively, naming the process that holds it; a lock whose process is gone is taken over.
 */
import {
  closeSync,
  mkdirSync,
  openSync,
  readFileSync,
  statSync,
  unlinkSync,
  writeSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

export interface PortReservation {
  /** The first of the reserved ports; the others follow it. */
  base: number;
  /** Gives the ports back; only the locks this process holds are removed. */
  release(): void;
}

export interface ReserveOptions {
  /** The range to pick from, both ends included: 18000–19999, below the system's own ports. */
  from?: number;
  to?: number;
  /** Where the locks live; one folder for every process that reserves. */
  lockDir?: string;
}

const DEFAULT_LOCK_DIR = path.join(tmpdir(), 'pratelo-ports');
const ATTEMPTS = 200;
/** A lock still empty after this long was left by a process that died while writing it. */
const UNWRITTEN_LOCK_MS = 10_000;

/** Every lock this process holds, removed when it ends however it ends normally. */
const heldLocks = new Set<string>();
let unlockOnExit = false;

/** Whether nothing listens on the port at 127.0.0.1. */
export function isPortFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (failure) {
    // EPERM: alive, only not ours to signal.
    return (failure as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function holderOf(lock: string): number | undefined {
  try {
    const pid = Number(readFileSync(lock, 'utf8'));
    return Number.isInteger(pid) && pid > 0 ? pid : undefined;
  } catch {
    return undefined;
  }
}

/** A lock with no pid in it: being written now, or left behind long ago. */
function isUnwritten(file: string): boolean {
  try {
    return Date.now() - statSync(file).mtimeMs > UNWRITTEN_LOCK_MS;
  } catch {
    return false;
  }
}

/** Creates the lock, or takes it over from a process that is gone. */
function lock(file: string): boolean {
  for (let round = 0; round < 2; round += 1) {
    try {
      const fd = openSync(file, 'wx');
      writeSync(fd, String(process.pid));
      closeSync(fd);
      heldLocks.add(file);
      return true;
    } catch (failure) {
      if ((failure as NodeJS.ErrnoException).code !== 'EEXIST') throw failure;
      const pid = holderOf(file);
      if (pid === undefined ? !isUnwritten(file) : isAlive(pid)) return false;
      try {
        unlinkSync(file);
      } catch {
        // Another process took it over first; the next round finds its lock.
      }
    }
  }
  return false;
}

function unlock(file: string): void {
  heldLocks.delete(file);
  if (holderOf(file) !== process.pid) return;
  try {
    unlinkSync(file);
  } catch {
    // Already gone.
  }
}

/** Reserves `span` consecutive ports that are free now and that no other process has reserved. */
export async function reservePorts(
  span: number,
  options: ReserveOptions = {},
): Promise<PortReservation> {
  const from = options.from ?? 18000;
  const to = options.to ?? 19999;
  const lockDir = options.lockDir ?? DEFAULT_LOCK_DIR;
  mkdirSync(lockDir, { recursive: true });
  if (!unlockOnExit) {
    unlockOnExit = true;
    process.once('exit', () => [...heldLocks].forEach(unlock));
  }
  const fileOf = (port: number) => path.join(lockDir, String(port));

  for (let attempt = 0; attempt < ATTEMPTS; attempt += 1) {
    const base = from + Math.floor(Math.random() * (to - from + 2 - span));
    const ports = Array.from({ length: span }, (_, i) => base + i);
    const held: number[] = [];
    for (const port of ports) {
      if (!lock(fileOf(port))) break;
      held.push(port);
    }
    // Reserved by us, and not held by something that takes no reservations.
    if (held.length === span && (await Promise.all(ports.map(isPortFree))).every(Boolean)) {
      return { base, release: () => ports.forEach((port) => unlock(fileOf(port))) };
    }
    for (const port of held) unlock(fileOf(port));
  }
  throw new Error(`no ${span} free ports in ${from}-${to}`);
}
