import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * The reservation day is the phone's own calendar day in every zone. A process's zone is fixed
 * when it starts, so each zone runs the confirmation's steps in a process of its own, with TZ set
 * (zones/confirmInZone.ts); the phone's clock is given in each zone's own time, through the
 * zone's offset on those days (no zone below changes its clock in March 2026 after the 8th).
 */

const ROOT = path.resolve(__dirname, '../../../..');
const SCRIPT = path.join(__dirname, 'zones', 'confirmInZone.ts');

interface Shown {
  shown: string;
  sent: string;
  dayMark?: number;
}

function confirmIn(zone: string, cases: { now: number; weekday: number }[]): Shown[] {
  const output = execFileSync(
    path.join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['--tsconfig', path.join(ROOT, 'tsconfig.json'), SCRIPT, JSON.stringify(cases)],
    { cwd: ROOT, env: { ...process.env, TZ: zone }, encoding: 'utf8' },
  );
  return JSON.parse(output) as Shown[];
}

/** `hours`:`minutes` on 10 March 2026 (a Tuesday) on a clock `offset` hours from UTC. */
const tuesdayAt = (offset: number, hours: number, minutes = 0) =>
  Date.UTC(2026, 2, 10, hours - offset, minutes);
const fiveUtc = (day: number) => Date.UTC(2026, 2, day, 5) / 1000;

const ZONES: [zone: string, offset: number][] = [
  ['America/Sao_Paulo', -3],
  ['America/Mexico_City', -6],
  ['America/Los_Angeles', -7],
  ['Asia/Tokyo', 9],
  ['Pacific/Kiritimati', 14],
];

// On Tuesday the 10th, whatever the UTC date at that moment: early, mid-morning and late.
const CASES = [
  { name: 'Wednesday, in the morning', hours: 9, weekday: 2, day: '11/03/2026' },
  { name: 'today, just after midnight', hours: 0, minutes: 30, weekday: 1, day: '10/03/2026' },
  { name: 'Wednesday, late in the evening', hours: 23, minutes: 30, weekday: 2, day: '11/03/2026' },
  { name: 'Monday, from Tuesday morning', hours: 9, weekday: 0, day: '16/03/2026' },
];

describe.each(ZONES)('a reservation made in %s', (zone, offset) => {
  let shown: Shown[] = [];
  beforeAll(() => {
    shown = confirmIn(
      zone,
      CASES.map((entry) => ({
        now: tuesdayAt(offset, entry.hours, entry.minutes),
        weekday: entry.weekday,
      })),
    );
  });

  it.each(CASES.map((entry, index) => [entry.name, entry, index] as const))(
    'for %s is shown and sent for that local day',
    (_name, entry, index) => {
      const result = shown[index]!;
      expect(result.shown).toBe(entry.day);
      // The pickup chosen, noon, on that day of the phone's clock.
      expect(result.sent).toBe(`${entry.day} 12:00`);
      // The day as the record holds it keeps its form: 05:00 UTC of that date.
      expect(result.dayMark).toBe(fiveUtc(Number(entry.day.slice(0, 2))));
    },
  );
});
