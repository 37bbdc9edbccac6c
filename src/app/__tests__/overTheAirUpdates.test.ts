/*
 * Checks when the app looks for an update and when it installs one, using a fake app state and a
 * fake update service. A test scripts the service's answers, moves the app through states, and
 * compares the ordered log of 'check' and 'install'. Checks are asynchronous, so pending work must
 * be flushed after the start and after every state change before the log is read.
 */
import type { AppStateStatus } from 'react-native';

import { startOverTheAirUpdates, type AppStateSource } from '@/app/overTheAirUpdates';
import type { UpdatesService } from '@/services/updates';

function fakeAppState(initial: AppStateStatus = 'active') {
  let listener: ((state: AppStateStatus) => void) | undefined;
  const source: AppStateSource = {
    currentState: initial,
    // Holds a single listener, which is enough for one start per test; removing it is what
    // listening() reports.
    addEventListener: (_type, next) => {
      listener = next;
      return { remove: () => (listener = undefined) };
    },
  };
  return {
    source,
    /** Moves the app through the given states, letting pending checks settle after each. */
    go: async (...states: AppStateStatus[]) => {
      for (const state of states) {
        listener?.(state);
        // Without this pause the next state would arrive while the check from the previous one was
        // still unanswered.
        await flush();
      }
    },
    listening: () => listener !== undefined,
  };
}

/**
 * setImmediate fires after the promise callbacks already queued, so a check on the fake service
 * has finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function fakeService(answers: (boolean | Error)[], enabled = true) {
  const log: string[] = [];
  const service: UpdatesService = {
    enabled,
    fetchIfAvailable: async () => {
      log.push('check');
      // Each check uses up one answer: true means a package was downloaded, an Error makes the
      // check fail, and once the list is empty the answer is false.
      const answer = answers.shift() ?? false;
      if (answer instanceof Error) throw answer;
      return answer;
    },
    install: async () => {
      log.push('install');
    },
  };
  return { service, log };
}

describe('over-the-air updates', () => {
  it('does nothing where updates are off (web build, development)', async () => {
    const app = fakeAppState();
    // The scripted answer is true, so if the disabled service were asked at all, the log would
    // show it.
    const { service, log } = fakeService([true], false);
    startOverTheAirUpdates(service, app.source);
    await app.go('background', 'active');
    expect(log).toEqual([]);
  });

  it('checks at start and on every return to the foreground', async () => {
    const app = fakeAppState();
    const { service, log } = fakeService([false, false, false]);
    startOverTheAirUpdates(service, app.source);
    await flush();
    await app.go('background', 'active', 'inactive', 'active');
    // One check at the start and one for each of the two returns to 'active', whether from
    // 'background' or from 'inactive'.
    expect(log).toEqual(['check', 'check', 'check']);
  });

  it('installs a downloaded package on the next return from the background, not at once', async () => {
    const app = fakeAppState();
    const { service, log } = fakeService([true]);
    startOverTheAirUpdates(service, app.source);
    await flush();
    expect(log).toEqual(['check']);

    // A glance at the notification shade is not a return from the background.
    await app.go('inactive', 'active');
    // With a package waiting, this return brings neither an install nor another check.
    expect(log).toEqual(['check']);

    await app.go('background', 'active');
    expect(log).toEqual(['check', 'install']);
  });

  it('stays silent when a check fails, and checks again on the next resume', async () => {
    const app = fakeAppState();
    const { service, log } = fakeService([new Error('offline'), true]);
    startOverTheAirUpdates(service, app.source);
    await flush();
    await app.go('background', 'active');
    await app.go('background', 'active');
    // The check at the start fails, the first resume checks again and gets the package, and the
    // second resume installs it.
    expect(log).toEqual(['check', 'check', 'install']);
  });

  it('stops listening when stopped', () => {
    const app = fakeAppState();
    const stop = startOverTheAirUpdates(fakeService([]).service, app.source);
    stop();
    expect(app.listening()).toBe(false);
  });
});
