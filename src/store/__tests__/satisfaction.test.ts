import {
  getSatisfaction,
  getSatisfactionError,
  getSatisfactionSuccess,
  initialState,
  reducer,
  sendSatisfaction,
  sendSatisfactionCommentSuccess,
  sendSatisfactionError,
  sendSatisfactionSuccess,
  type SatisfactionState,
  type SurveyRecord,
} from '@/store/satisfaction';
import { titledByType } from '@/test/store';

const survey = (idEquipment: string, state = '1'): SurveyRecord => ({
  state,
  inquiryId: `7${idEquipment}`,
  idEquipment,
  name: `Pesquisa ${idEquipment}`,
  workingHoursNames: '',
  multipleVotesDay: '0',
  inquiry: { description: 'Como foi?', fields: [] },
});
const submission = {
  action: 'register_stat' as const,
  id_questionaire: '71',
  inquiry_field_value: 4,
  registeredtime: 1,
};
const NOON = new Date('2026-03-10T15:00:00.000Z');

beforeEach(() => {
  jest.useFakeTimers({ now: NOON });
});
afterEach(() => {
  jest.useRealTimers();
});

/** A state just after an answer to survey 71 and one to survey 72 were sent. */
function answeredTwo(): SatisfactionState {
  let state = reducer(initialState, sendSatisfaction(submission));
  state = reducer(state, sendSatisfactionSuccess('71'));
  state = reducer(state, sendSatisfaction({ ...submission, id_questionaire: '72' }));
  return reducer(state, sendSatisfactionSuccess('72'));
}

describe('satisfaction slice', () => {
  it.each([
    ['a fetch', getSatisfaction('501,502'), false],
    ['a submission', sendSatisfaction(submission), true],
  ])(
    'starting %s clears the last outcome and loads; the answer date stays',
    (_name, action, sending) => {
      const before: SatisfactionState = {
        data: [survey('501')],
        ui: {
          loading: false,
          sending: false,
          error: true,
          sended: true,
          sentComment: true,
          concluded: NOON.toISOString(),
        },
      };
      expect(reducer(before, action)).toEqual({
        data: [survey('501')],
        ui: {
          loading: true,
          sending,
          error: true,
          sended: false,
          sentComment: false,
          concluded: NOON.toISOString(),
        },
      });
    },
  );

  it('stays sending through a fetch of the surveys, until the submission itself ends', () => {
    const sending = reducer(initialState, sendSatisfaction(submission));
    const reopened = reducer(
      reducer(sending, getSatisfaction('501')),
      getSatisfactionSuccess([survey('501')]),
    );
    expect(reopened.ui).toMatchObject({ loading: false, sending: true });
    for (const outcome of [
      sendSatisfactionSuccess('72'),
      sendSatisfactionCommentSuccess('72'),
      sendSatisfactionError('72'),
    ]) {
      expect(reducer(reopened, outcome).ui).toMatchObject({ loading: false, sending: false });
    }
  });

  it('keeps only the present, active surveys of a fetch, in the order they came', () => {
    const fetched = [survey('503'), survey('505', '0'), null, 'x', survey('501')];
    const state = reducer(
      reducer({ ...initialState, ui: { ...initialState.ui, error: true } }, getSatisfaction('')),
      getSatisfactionSuccess(fetched),
    );
    expect(state.data).toEqual([survey('503'), survey('501')]);
    expect(state.ui).toMatchObject({ loading: false, error: false });
  });

  it('a failed fetch leaves no surveys', () => {
    const state = reducer(
      { ...reducer(initialState, getSatisfaction('501')), data: [survey('501')] },
      getSatisfactionError({ message: 'Not Found' }),
    );
    expect(state.data).toBeNull();
    expect(state.ui).toMatchObject({ loading: false, error: true });
  });

  it('one failed survey of a run that goes on keeps the run loading until its success', () => {
    let state = reducer(initialState, getSatisfaction('501,999'));
    state = reducer(state, getSatisfactionError({ message: 'Not Found' }, true));
    expect(state.ui).toMatchObject({ loading: true, error: true });
    state = reducer(state, getSatisfactionSuccess([survey('501')]));
    expect(state.data).toEqual([survey('501')]);
    expect(state.ui).toMatchObject({ loading: false, error: false });
  });

  it('an answer concludes today, for its survey', () => {
    const state = reducer(
      reducer(initialState, sendSatisfaction(submission)),
      sendSatisfactionSuccess('71'),
    );
    expect(state.ui).toEqual({
      loading: false,
      sending: false,
      error: false,
      sended: true,
      sentComment: false,
      concluded: NOON.toISOString(),
      concludedBySurvey: { '71': NOON.toISOString() },
    });
  });

  it.each([
    ['a comment', sendSatisfactionCommentSuccess('71'), { sentComment: true, error: false }],
    ['a failed submission', sendSatisfactionError('71'), { sentComment: false, error: true }],
  ])('%s reopens its own survey only', (_name, action, flags) => {
    const state = reducer(answeredTwo(), action);
    expect(state.ui).toEqual({
      loading: false,
      sending: false,
      sended: false,
      ...flags,
      concludedBySurvey: { '72': NOON.toISOString() },
    });
  });
});

describe('satisfaction action records', () => {
  const failure = { message: 'HTTP 500' };
  const surveys = [survey('12'), survey('15', '0')];
  it.each(
    titledByType([
      [getSatisfaction('12,15'), { type: 'Satisfaction/GET_SATISFACTION', ids: '12,15' }],
      [
        getSatisfactionSuccess(surveys),
        { type: 'Satisfaction/GET_SATISFACTION_SUCCESS', payload: surveys },
      ],
      [
        getSatisfactionError(failure),
        { type: 'Satisfaction/GET_SATISFACTION_ERROR', error: failure },
      ],
      [
        getSatisfactionError(failure, true),
        { type: 'Satisfaction/GET_SATISFACTION_ERROR', error: failure, runGoesOn: true },
      ],
      [sendSatisfaction(submission), { type: 'Satisfaction/SEND_SATISFACTION', data: submission }],
      [
        sendSatisfaction(submission, { answered: true }),
        { type: 'Satisfaction/SEND_SATISFACTION', data: submission, answered: true },
      ],
      [sendSatisfactionSuccess(), { type: 'Satisfaction/SEND_SATISFACTION_SUCCESS' }],
      [
        sendSatisfactionSuccess(71, '2026-03-10T15:00:00.000Z'),
        {
          type: 'Satisfaction/SEND_SATISFACTION_SUCCESS',
          surveyId: '71',
          concluded: '2026-03-10T15:00:00.000Z',
        },
      ],
      [
        sendSatisfactionCommentSuccess(),
        { type: 'Satisfaction/SEND_SATISFACTION_COMMENT_SUCCESS' },
      ],
      [
        sendSatisfactionCommentSuccess('71'),
        { type: 'Satisfaction/SEND_SATISFACTION_COMMENT_SUCCESS', surveyId: '71' },
      ],
      [sendSatisfactionError(), { type: 'Satisfaction/SEND_SATISFACTION_ERROR' }],
      [
        sendSatisfactionError('71'),
        { type: 'Satisfaction/SEND_SATISFACTION_ERROR', surveyId: '71' },
      ],
    ]),
  )('%s: the creator gives the record', (_type, made, record) => {
    expect(made).toStrictEqual(record);
  });
});
