import type { SandboxDb } from './db';
import type { Faults } from './faults';

/** What every route of one sandbox shares. */
export interface SandboxContext {
  db: SandboxDb;
  faults: Faults;
  /** The address clients reach this sandbox at, without a trailing "/". */
  publicUrl: string;
  projectId: string;
  authEmulatorUrl?: string;
  webRoot?: string;
  now: () => Date;
}
