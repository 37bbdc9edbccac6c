import { writeAccessibilityReport } from './accessibility';

export default async function globalTeardown(): Promise<void> {
  const running = globalThis.__E2E_RUNNING__ ?? [];
  await Promise.all(running.map((item) => item.close().catch(() => undefined)));
  const report = writeAccessibilityReport();
  if (report) console.log(`accessibility findings: ${report}`);
}
