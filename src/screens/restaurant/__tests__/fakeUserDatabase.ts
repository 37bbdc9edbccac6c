/** An in-memory user database for screen tests: paths are read as stored. */
export const records = new Map<string, unknown>();

export const userDatabase = {
  readOnce: async (path: string): Promise<unknown> => records.get(path) ?? null,
  set: async (path: string, value: unknown): Promise<void> => {
    records.set(path, value);
  },
  update: async (path: string, fields: Record<string, unknown>): Promise<void> => {
    records.set(path, { ...(records.get(path) as object | undefined), ...fields });
  },
};
