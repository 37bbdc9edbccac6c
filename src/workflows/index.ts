import { call, spawn } from 'redux-saga/effects';

import { rootWorkflow as auth } from '@/workflows/auth';
import { rootWorkflow as coffeebreak } from '@/workflows/coffeebreak';
import { rootWorkflow as delivery } from '@/workflows/delivery';
import { rootWorkflow as payments } from '@/workflows/payments';
import { rootWorkflow as queue } from '@/workflows/queue';
import { rootWorkflow as readyNotices } from '@/workflows/readyNotices';
import { rootWorkflow as recipes } from '@/workflows/recipes';
import { rootWorkflow as reservations } from '@/workflows/reservations';
import { rootWorkflow as restaurant } from '@/workflows/restaurant';
import { rootWorkflow as satisfaction } from '@/workflows/satisfaction';

export type WorkflowGroup = () => Generator<unknown, void, unknown>;

/** The nine groups, in the order they are started. */
export const workflowGroups: readonly WorkflowGroup[] = [
  auth,
  restaurant,
  satisfaction,
  reservations,
  payments,
  delivery,
  coffeebreak,
  recipes,
  queue,
];

// A group that fails again and again straight after each start is broken at registration;
// restarting it once more would only spin. Real failures come far more slowly than this.
const QUICK_FAILURE_MS = 1000;
const MAX_QUICK_FAILURES = 10;

/**
 * Runs one group, and starts it again should a failure ever reach it. Listeners registered with
 * `listenLatest` end a failing instance alone, so what reaches the group is a failure of the
 * registration itself; a restart would cancel the group's running instances, so it is the last
 * resort, not the way instances fail.
 */
export function* superviseGroup(group: WorkflowGroup) {
  let quickFailures = 0;
  for (;;) {
    const startedAt = Date.now();
    try {
      yield call(group);
      return;
    } catch {
      quickFailures = Date.now() - startedAt < QUICK_FAILURE_MS ? quickFailures + 1 : 0;
      if (quickFailures >= MAX_QUICK_FAILURES) return;
    }
  }
}

/** Each group runs in its own detached task, so a failing group never stops the others. */
export function* rootSaga() {
  for (const group of workflowGroups) {
    yield spawn(superviseGroup, group);
  }
  // Not a listener group: the minute checks of live orders, with the notices they give.
  yield spawn(superviseGroup, readyNotices);
}
