import type { FailureRecord } from '@/store/types/failure';

export type { FailureRecord } from '@/store/types/failure';

function fieldOf(failure: unknown, name: 'code' | 'status'): unknown {
  return typeof failure === 'object' && failure !== null && name in failure
    ? (failure as Record<string, unknown>)[name]
    : undefined;
}

/** The one way a workflow turns a caught failure into its error action's record. */
export function describeFailure(failure: unknown): FailureRecord {
  const message = failure instanceof Error ? failure.message : String(failure);
  const record: FailureRecord = { message };
  const code = fieldOf(failure, 'code');
  if (typeof code === 'string' && code !== '') record.code = code;
  const status = fieldOf(failure, 'status');
  if (typeof status === 'number' && Number.isFinite(status)) record.status = status;
  return record;
}

/** A listener's failure handler (see `listenLatest`): the failure as the given error action. */
export const failedWith =
  <A>(error: (record: FailureRecord) => A) =>
  (failure: unknown): A =>
    error(describeFailure(failure));
