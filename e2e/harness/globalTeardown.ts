export default async function globalTeardown(): Promise<void> {
  const running = globalThis.__E2E_RUNNING__ ?? [];
  for (const item of running.reverse()) {
    await item.close().catch(() => undefined);
  }
}
