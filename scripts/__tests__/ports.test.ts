import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { isPortFree, reservePorts, type PortReservation } from '../ports';

// The cases work on ports of their own, reserved the ordinary way, each with a private lock
// folder: what one case locks there another never sees.
const BLOCK = 10;
let block: PortReservation;
let lockDir: string;

beforeAll(async () => {
  block = await reservePorts(BLOCK);
});
afterAll(() => block.release());

beforeEach(() => {
  lockDir = mkdtempSync(path.join(tmpdir(), 'ports-test-'));
});
afterEach(() => rmSync(lockDir, { recursive: true, force: true }));

/** Options that leave `count` ports of the block to choose from. */
const among = (count: number) => ({ from: block.base, to: block.base + count - 1, lockDir });
const lockOf = (port: number) => path.join(lockDir, String(port));
const deadPid = () => spawnSync('true').pid!;

function listen(port: number): Promise<Server> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

describe('reserving ports', () => {
  it('never gives one port to two reservations made side by side', async () => {
    const reservations = await Promise.all(
      Array.from({ length: BLOCK }, () => reservePorts(1, among(BLOCK))),
    );
    const bases = reservations.map((r) => r.base).sort((a, b) => a - b);
    expect(bases).toEqual(Array.from({ length: BLOCK }, (_, i) => block.base + i));
    await expect(reservePorts(1, among(BLOCK))).rejects.toThrow('no 1 free ports');
    for (const r of reservations) r.release();
  });

  it('reserves consecutive ports, all of them free', async () => {
    const reservation = await reservePorts(3, among(5));
    const ports = [0, 1, 2].map((i) => reservation.base + i);
    expect(reservation.base).toBeGreaterThanOrEqual(block.base);
    expect(reservation.base + 2).toBeLessThanOrEqual(block.base + 4);
    for (const port of ports) {
      expect(readFileSync(lockOf(port), 'utf8')).toBe(String(process.pid));
      expect(await isPortFree(port)).toBe(true);
    }
    reservation.release();
    expect(ports.map((port) => existsSync(lockOf(port)))).toEqual([false, false, false]);
  });

  it('skips a port that something listens on without reserving it', async () => {
    const server = await listen(block.base);
    try {
      await expect(reservePorts(1, among(1))).rejects.toThrow();
      expect(existsSync(lockOf(block.base))).toBe(false);
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
    (await reservePorts(1, among(1))).release();
  });

  it('leaves a port reserved by a living process alone, and takes one over from a dead one', async () => {
    const other = spawn('sleep', ['30']);
    try {
      writeFileSync(lockOf(block.base), String(other.pid));
      await expect(reservePorts(1, among(1))).rejects.toThrow();
      expect(readFileSync(lockOf(block.base), 'utf8')).toBe(String(other.pid));
    } finally {
      other.kill();
    }

    writeFileSync(lockOf(block.base), String(deadPid()));
    const reservation = await reservePorts(1, among(1));
    expect(reservation.base).toBe(block.base);
    expect(readFileSync(lockOf(block.base), 'utf8')).toBe(String(process.pid));
    reservation.release();
  });

  it('waits for a lock still being written, but not for one left empty long ago', async () => {
    writeFileSync(lockOf(block.base), '');
    await expect(reservePorts(1, among(1))).rejects.toThrow();

    const longAgo = new Date(Date.now() - 60_000);
    utimesSync(lockOf(block.base), longAgo, longAgo);
    (await reservePorts(1, among(1))).release();
  });

  it('on release removes only its own locks', async () => {
    const reservation = await reservePorts(1, among(1));
    // Meanwhile the lock went to another process (this one looked dead to it).
    writeFileSync(lockOf(block.base), '4242');
    reservation.release();
    expect(readFileSync(lockOf(block.base), 'utf8')).toBe('4242');
  });
});
