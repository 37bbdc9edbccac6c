/*
 * Checks the simulated people counting at chosen times of day. The sandbox is given a clock
 * function that reads a variable here, and the helper sets that variable before each request, so
 * tests move through the day without waiting.
 */
import { withSandbox } from './helpers';

let clock = new Date();
let running: Awaited<ReturnType<typeof withSandbox>>;

beforeAll(async () => {
  // Passed as a function, so each reading sees the latest `clock`; passing the value would freeze
  // the time at start-up.
  running = await withSandbox({ now: () => clock });
});
afterAll(() => running.sandbox.close());

/** A time of day in São Paulo (UTC-3) on Tuesday 10 March 2026. */
const at = (hhmm: string) => new Date(`2026-03-10T${hhmm}:00-03:00`);

/**
 * Sets the time, then asks. The body is JSON although it is labelled text/plain.
 */
async function counts(id: string, hhmm: string) {
  clock = at(hhmm);
  const answer = await running.call(`/counting/restaurants/${id}/zones/all`);
  expect(answer.status).toBe(200);
  expect(answer.type).toMatch(/^text\/plain/);
  return answer.json() as { peopleWaiting: number; freeSeats: number; capacity: number };
}

describe('people counting', () => {
  it('fills the room and the queue at lunch and empties them in the afternoon', async () => {
    const rush = await counts('1001', '12:30');
    const quiet = await counts('1001', '14:25');
    expect(rush.peopleWaiting).toBeGreaterThan(0);
    expect(rush.freeSeats).toBeLessThan(quiet.freeSeats);
    expect(quiet.peopleWaiting).toBe(0);
    expect(rush.capacity).toBe(180);
  });

  it('keeps every seat free and nobody waiting outside the camera hours', async () => {
    expect(await counts('1001', '16:00')).toMatchObject({ peopleWaiting: 0, freeSeats: 180 });
  });

  it('never counts more free seats than the room has, nor fewer than none', async () => {
    // Steps of 7 minutes give 206 readings across the day and land on varied minutes: 637 becomes
    // 10:37.
    for (let minute = 0; minute < 24 * 60; minute += 7) {
      const hhmm = `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
      const c = await counts('1005', hhmm);
      expect(c.freeSeats).toBeGreaterThanOrEqual(0);
      expect(c.freeSeats).toBeLessThanOrEqual(60);
      expect(c.peopleWaiting).toBeGreaterThanOrEqual(0);
    }
  });

  // A menu id is not accepted in place of a restaurant id.
  it.each([
    ['a restaurant without cameras', '1002'],
    ['an unknown restaurant', '4040'],
    ['a menu id', '2005'],
  ])('answers 404 for %s', async (_case, id) => {
    expect((await running.call(`/counting/restaurants/${id}/zones/all`)).status).toBe(404);
  });
});
