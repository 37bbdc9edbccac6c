/** An in-memory user database for screen tests: paths are read as stored. */
export const records = new Map<string, unknown>();

/** Set to make every read fail, as an unreachable database would. */
export const readFailure: { error: Error | undefined } = { error: undefined };

export const userDatabase = {
  readOnce: async (path: string): Promise<unknown> => {
    if (readFailure.error) throw readFailure.error;
    return records.get(path) ?? null;
  },
  set: async (path: string, value: unknown): Promise<void> => {
    records.set(path, value);
  },
  update: async (path: string, fields: Record<string, unknown>): Promise<void> => {
    records.set(path, { ...(records.get(path) as object | undefined), ...fields });
  },
};
