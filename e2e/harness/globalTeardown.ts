import { writeAccessibilityReport } from './accessibility';

export default async function globalTeardown(): Promise<void> {
  const running = globalThis.__E2E_RUNNING__ ?? [];
  for (const item of running.reverse()) {
    await item.close().catch(() => undefined);
  }
  const report = writeAccessibilityReport();
  if (report) console.log(`accessibility findings: ${report}`);
}
