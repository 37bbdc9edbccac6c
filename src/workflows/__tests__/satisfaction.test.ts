import { startLiveServices, type LiveServices } from './support/liveServices';

import { device } from '@/services/device';
import {
  getSatisfaction,
  initialState as satisfactionInitial,
  sendSatisfaction,
  type SurveySubmission,
} from '@/store/satisfaction';
import { createTestStore } from '@/test/store';
import {
  rootWorkflow,
  SURVEY_FETCH_FAILED_MESSAGE,
  SURVEY_SEND_FAILED_MESSAGE,
} from '@/workflows/satisfaction';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@/app/config', () => require('./support/liveServices').liveConfigModule());
jest.mock('@/services/device', () => ({
  device: { versionName: () => '1.0.0', deviceId: jest.fn(async () => 'aparelho-7') },
}));

const deviceId = device.deviceId as jest.Mock;
let services: LiveServices;
let running: ReturnType<typeof createTestStore> | undefined;
/** When each survey request started and ended, in order. */
let requestLog: string[] = [];

beforeAll(async () => {
  services = await startLiveServices();
  const realFetch = globalThis.fetch;
  globalThis.fetch = async (input, init) => {
    const url = new URL(String(input));
    const id = url.searchParams.get('equipmentId');
    if (id !== null) requestLog.push(`start ${id}`);
    try {
      return await realFetch(input, init);
    } finally {
      if (id !== null) requestLog.push(`end ${id}`);
    }
  };
}, 120_000);

afterAll(async () => {
  await services?.stop();
});

beforeEach(async () => {
  await services.reset();
  requestLog = [];
  deviceId.mockClear();
});

afterEach(() => running?.stop());

function start() {
  running = createTestStore({ sagas: rootWorkflow });
  return running;
}

const sandbox = (path: string, init?: RequestInit) => fetch(`${services.sandboxUrl}${path}`, init);

async function setFault(mode: 'error' | 'invalid' | 'drop') {
  const answer = await sandbox('/_sandbox/faults', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ service: 'survey', mode }),
  });
  if (!answer.ok) throw new Error(`fault switch refused: ${answer.status}`);
}

async function receivedAnswers(): Promise<Record<string, unknown>[]> {
  const listed = (await (await sandbox('/_sandbox/survey-answers')).json()) as {
    record: Record<string, unknown>;
  }[];
  return listed.map((entry) => entry.record);
}

function messages(t: ReturnType<typeof createTestStore>): unknown[] {
  return t.actions
    .filter((a) => a.type === 'NotificationManager/SHOW_NOTIFICATION')
    .map((a) => (a as unknown as { message?: string }).message);
}

const equipmentIds = (t: ReturnType<typeof createTestStore>) =>
  (t.store.getState().satisfaction.data ?? []).map((survey) => survey.idEquipment);

describe('fetching the surveys', () => {
  it('asks for every equipment at once and keeps the active surveys', async () => {
    const t = start();
    t.store.dispatch(getSatisfaction('501, 502'));
    await t.waitForAction('Satisfaction/GET_SATISFACTION_SUCCESS', 10_000);
    // Both requests were out before either answer came back.
    expect(requestLog.slice(0, 2).sort()).toEqual(['start 501', 'start 502']);
    expect([...equipmentIds(t)].sort()).toEqual(['501', '502']);
    expect(t.store.getState().satisfaction.ui).toMatchObject({ loading: false, error: false });
    expect(messages(t)).toEqual([]);
  });

  it('drops a survey the client has switched off, without a message', async () => {
    const t = start();
    t.store.dispatch(getSatisfaction('504,505'));
    await t.waitForAction('Satisfaction/GET_SATISFACTION_SUCCESS', 10_000);
    expect(equipmentIds(t)).toEqual(['504']);
    expect(messages(t)).toEqual([]);
  });

  it('a failing id ends only its own fetch: its message shows, the other survey is offered', async () => {
    const t = start();
    t.store.dispatch(getSatisfaction('999,503'));
    await t.waitForAction('Satisfaction/GET_SATISFACTION_SUCCESS', 10_000);
    expect(t.actionTypes()).toEqual([
      'Satisfaction/GET_SATISFACTION',
      'Satisfaction/GET_SATISFACTION_ERROR',
      'NotificationManager/SHOW_NOTIFICATION',
      'Satisfaction/GET_SATISFACTION_SUCCESS',
    ]);
    expect(messages(t)).toEqual([SURVEY_FETCH_FAILED_MESSAGE]);
    expect(equipmentIds(t)).toEqual(['503']);
    expect(t.store.getState().satisfaction.ui).toMatchObject({ loading: false, error: false });
  });

  it.each([
    ['answers with an error status', 'error' as const],
    ['answers a page that is not JSON', 'invalid' as const],
    ['does not answer', 'drop' as const],
  ])('when the service %s, each id says so once and the run ends empty', async (_name, mode) => {
    await setFault(mode);
    const t = start();
    t.store.dispatch(getSatisfaction('501,502'));
    await t.waitForAction('Satisfaction/GET_SATISFACTION_SUCCESS', 10_000);
    expect(messages(t)).toEqual([SURVEY_FETCH_FAILED_MESSAGE, SURVEY_FETCH_FAILED_MESSAGE]);
    expect(t.store.getState().satisfaction).toMatchObject({
      data: [],
      ui: { loading: false, error: false },
    });
  });

  it('a new fetch cancels the running one, which dispatches nothing more', async () => {
    const t = start();
    t.store.dispatch(getSatisfaction('501,502'));
    t.store.dispatch(getSatisfaction('503'));
    await t.waitForAction('Satisfaction/GET_SATISFACTION_SUCCESS', 10_000);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(t.actionTypes().filter((type) => type.endsWith('_SUCCESS'))).toHaveLength(1);
    expect(equipmentIds(t)).toEqual(['503']);
  });

  it('an empty id list asks nothing and offers no survey', async () => {
    const t = start();
    t.store.dispatch(getSatisfaction(' , '));
    await t.waitForAction('Satisfaction/GET_SATISFACTION_SUCCESS');
    expect(requestLog).toEqual([]);
    expect(t.store.getState().satisfaction.data).toEqual([]);
  });
});

describe('sending an answer or a comment', () => {
  const answer: SurveySubmission = {
    action: 'register_stat',
    id_questionaire: '72',
    internal_id: '1001',
    inquiry_field_value: 3,
    inquiry_period: 'Jantar',
    email: 'ana.souza@pratelo.test',
    registeredtime: 1773154800,
  };
  const { inquiry_period: _period, ...withoutPeriod } = answer;

  it.each([
    {
      name: 'an answer sends its fields and the phone id, and concludes today',
      data: answer,
      answered: true,
      sent: { ...answer, equipment_id: 'aparelho-7' },
      success: 'Satisfaction/SEND_SATISFACTION_SUCCESS',
    },
    {
      name: 'an answer leaves out an empty comment and a missing period',
      data: { ...withoutPeriod, comment: '' },
      answered: true,
      sent: { ...withoutPeriod, equipment_id: 'aparelho-7' },
      success: 'Satisfaction/SEND_SATISFACTION_SUCCESS',
    },
    {
      name: 'an answer that carries a comment closed earlier still counts as an answer',
      data: { ...answer, comment: 'Mais opções' },
      answered: true,
      sent: { ...answer, comment: 'Mais opções', equipment_id: 'aparelho-7' },
      success: 'Satisfaction/SEND_SATISFACTION_SUCCESS',
    },
    {
      name: 'a comment from the first question counts as a comment',
      data: { ...withoutPeriod, comment: 'Mais opções', inquiry_field_value: 0 },
      answered: false,
      sent: {
        ...withoutPeriod,
        comment: 'Mais opções',
        inquiry_field_value: 0,
        equipment_id: 'aparelho-7',
      },
      success: 'Satisfaction/SEND_SATISFACTION_COMMENT_SUCCESS',
    },
  ])('$name', async ({ data, answered, sent, success }) => {
    const t = start();
    t.store.dispatch(sendSatisfaction(data, { answered }));
    await t.waitForAction(success, 10_000);
    const received = await receivedAnswers();
    expect(received).toEqual([sent]);
    // The fields go in the order the service documents.
    expect(Object.keys(received[0]!)).toEqual(Object.keys(sent));
    const ui = t.store.getState().satisfaction.ui;
    if (success === 'Satisfaction/SEND_SATISFACTION_SUCCESS') {
      expect(ui).toMatchObject({ sended: true, sentComment: false });
      expect(ui.concludedBySurvey?.['72']).toBe(ui.concluded);
      expect(Number.isNaN(Date.parse(ui.concluded ?? ''))).toBe(false);
    } else {
      expect(ui).toMatchObject({ sended: false, sentComment: true });
      expect(ui.concluded).toBeUndefined();
    }
  });

  it('posts an answer once: a second one while it is on its way is not sent, nor is the first cancelled', async () => {
    const t = start();
    t.store.dispatch(sendSatisfaction(answer, { answered: true }));
    t.store.dispatch(sendSatisfaction({ ...answer, inquiry_field_value: 1 }, { answered: true }));
    await t.waitForAction('Satisfaction/SEND_SATISFACTION_SUCCESS', 10_000);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect((await receivedAnswers()).map((sent) => sent.inquiry_field_value)).toEqual([3]);
    expect(t.actionTypes().filter((type) => type.endsWith('_SUCCESS'))).toHaveLength(1);
    expect(t.store.getState().satisfaction.ui).toMatchObject({ sending: false, sended: true });

    // Once it has ended, the next answer goes.
    t.store.dispatch(sendSatisfaction({ ...answer, inquiry_field_value: 1 }, { answered: true }));
    await t.waitForAction(
      (a) =>
        a.type === 'Satisfaction/SEND_SATISFACTION_SUCCESS' &&
        a !== t.actions.find((b) => b.type === a.type),
      10_000,
    );
    expect((await receivedAnswers()).map((sent) => sent.inquiry_field_value)).toEqual([3, 1]);
  });

  it.each([
    ['the service fails', () => setFault('error')],
    [
      'the phone id cannot be read',
      async () => {
        deviceId.mockRejectedValueOnce(new Error('no id'));
      },
    ],
  ])('when %s, the answer may be given again today', async (_name, breakIt) => {
    await breakIt();
    const concluded = '2026-03-10T12:00:00.000Z';
    running = createTestStore({
      sagas: rootWorkflow,
      preloadedState: {
        satisfaction: {
          ...satisfactionInitial,
          ui: { ...satisfactionInitial.ui, concluded, concludedBySurvey: { '72': concluded } },
        },
      },
    });
    const t = running;
    t.store.dispatch(sendSatisfaction(answer, { answered: true }));
    await t.waitForAction('Satisfaction/SEND_SATISFACTION_ERROR', 10_000);
    expect(messages(t)).toEqual([SURVEY_SEND_FAILED_MESSAGE]);
    expect(t.store.getState().satisfaction.ui).toEqual({
      ...satisfactionInitial.ui,
      error: true,
      concludedBySurvey: {},
    });
  });
});
