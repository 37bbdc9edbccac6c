import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

/**
 * Screens and components take their looks from the theme. A later block of the
 * lint configuration that sets the same rule for these folders would silently
 * drop the check, so the configuration is tried on a small sample here.
 */
const ROOT = path.resolve(__dirname, '../..');
const run = promisify(execFile);

interface LintMessage {
  ruleId: string | null;
  message: string;
  line: number;
}

/** The lint messages for `code` as if it were the file at `file` (ESLint reads it from stdin). */
async function lint(code: string, file: string): Promise<LintMessage[]> {
  const running = run(
    path.join(ROOT, 'node_modules/.bin/eslint'),
    ['--stdin', '--stdin-filename', file, '--format', 'json'],
    { cwd: ROOT, maxBuffer: 1 << 24 },
  );
  running.child.stdin?.end(code);
  // ESLint exits with 1 when it finds something: its report is on stdout all the same.
  const { stdout } = await running.catch((error: { stdout?: string }) => ({
    stdout: error.stdout ?? '[]',
  }));
  const [result] = JSON.parse(stdout) as { messages: LintMessage[] }[];
  return result?.messages ?? [];
}

// One line per case, so each finding can be told apart by its line.
const SAMPLE = [
  "import { StyleSheet } from 'react-native';",
  'const palette = { onDark: "" };',
  'export const styles = StyleSheet.create({',
  "  font: { fontFamily: 'Gilroy-Bold' },",
  '  size: { fontSize: 17 },',
  "  hex: { color: '#BA9D51' },",
  "  rgba: { borderColor: 'rgba(0, 0, 0, 0.5)' },",
  "  named: { backgroundColor: 'red' },",
  "  fine: { marginTop: 8, backgroundColor: 'transparent', color: palette.onDark },",
  '});',
  '',
].join('\n');

const FONT = 'Take the font from theme.typography.';
const SIZE = 'Take the size from theme.typography.';
const COLOUR = 'Take the colour from theme.palette or theme.colors.';

function byLine(messages: LintMessage[]): Record<number, string[]> {
  const lines: Record<number, string[]> = {};
  for (const { ruleId, message, line } of messages) {
    if (ruleId !== 'no-restricted-syntax') continue;
    (lines[line] ??= []).push(message);
  }
  for (const found of Object.values(lines)) found.sort();
  return lines;
}

describe('looks from the theme', () => {
  it.each(['src/screens/restaurant/Sample.tsx', 'src/components/Sample.tsx', 'src/app/Sample.tsx'])(
    '%s may hold no font, size or colour of its own',
    async (file) => {
      const lines = byLine(await lint(SAMPLE, file));
      expect(lines[4]).toEqual([FONT]);
      expect(lines[5]).toEqual([SIZE]);
      expect(lines[6]?.[0]).toBe(COLOUR);
      expect(lines[7]?.[0]).toBe(COLOUR);
      expect(lines[8]).toEqual([COLOUR]);
      // Layout numbers, transparency and tokens pass.
      expect(lines[9]).toBeUndefined();
    },
    60_000,
  );

  it('leaves the theme itself free to hold the values', async () => {
    expect(byLine(await lint(SAMPLE, 'src/themes/sample.ts'))).toEqual({});
  }, 60_000);
});
