import { createReducer } from '@reduxjs/toolkit';

import { defineAction } from '@/store/actionRecord';

/** One possible answer to a survey question. */
export interface SurveyAnswer {
  fieldLabel: string;
  fieldValue: string | number;
  image?: string;
  nextQuestion?: SurveyQuestion;
  [field: string]: unknown;
}

/** A survey question; a null `description` ends the chain. */
export interface SurveyQuestion {
  description: string | null;
  fields?: SurveyAnswer[];
  [field: string]: unknown;
}

export interface SurveyRecord {
  state: string;
  inquiryId: string | number;
  idEquipment: string | number;
  name?: string;
  workingHoursNames?: string;
  multipleVotesDay?: string;
  inquiry?: SurveyQuestion;
  [field: string]: unknown;
}

/** The body sent for an answer or a comment; fields without a value are left out. */
export interface SurveySubmission {
  action: 'register_stat';
  id_questionaire: string | number;
  internal_id?: string | number;
  comment?: string;
  inquiry_field_value: string | number;
  inquiry_period?: string;
  email?: string;
  registeredtime: number;
  /** The phone's device id; the submission workflow fills it in. */
  equipment_id?: string;
}

export interface SatisfactionUi {
  loading: boolean;
  /**
   * An answer or a comment is on its way. Unlike `loading`, a fetch of the surveys (a visit that
   * opens the screen again) does not end it: only the submission's own outcome does.
   */
  sending: boolean;
  error: boolean;
  sended: boolean;
  sentComment: boolean;
  /** Date and time (ISO text) of the last successful answer. */
  concluded?: string;
  /**
   * Date and time of the last successful answer per survey (`inquiryId`), so answering one
   * once-a-day survey does not close another.
   */
  concludedBySurvey?: Record<string, string>;
}

export interface SatisfactionState {
  /** Null after a failed fetch; readers treat it as an empty list. */
  data: SurveyRecord[] | null;
  ui: SatisfactionUi;
}

export const initialState: SatisfactionState = {
  data: [],
  ui: { loading: false, sending: false, error: false, sended: false, sentComment: false },
};

export const GET_SATISFACTION = 'Satisfaction/GET_SATISFACTION';
export const GET_SATISFACTION_SUCCESS = 'Satisfaction/GET_SATISFACTION_SUCCESS';
export const GET_SATISFACTION_ERROR = 'Satisfaction/GET_SATISFACTION_ERROR';
export const SEND_SATISFACTION = 'Satisfaction/SEND_SATISFACTION';
export const SEND_SATISFACTION_SUCCESS = 'Satisfaction/SEND_SATISFACTION_SUCCESS';
export const SEND_SATISFACTION_COMMENT_SUCCESS = 'Satisfaction/SEND_SATISFACTION_COMMENT_SUCCESS';
export const SEND_SATISFACTION_ERROR = 'Satisfaction/SEND_SATISFACTION_ERROR';

export interface SendOptions {
  /**
   * The submission ends a chain of answers. It counts as an answer even when it also carries a
   * comment left from the comment box.
   */
  answered?: boolean;
}

/** `ids`: the equipment ids as one text, separated by commas. */
export const getSatisfaction = defineAction(GET_SATISFACTION, (ids: string) => ({
  ids,
}));
export const getSatisfactionSuccess = defineAction(
  GET_SATISFACTION_SUCCESS,
  (payload: readonly unknown[]) => ({ payload }),
);
/**
 * With `runGoesOn`, one survey of a run failed while the others are still on their way: the run's
 * own success settles the list and the loading flag.
 */
export const getSatisfactionError = defineAction(
  GET_SATISFACTION_ERROR,
  (error: unknown, runGoesOn = false) => ({
    error,
    runGoesOn: runGoesOn || undefined,
  }),
);
export const sendSatisfaction = defineAction(
  SEND_SATISFACTION,
  (data: SurveySubmission, options: SendOptions = {}) => ({
    data,
    answered: options.answered,
  }),
);

function surveyKey(surveyId: string | number | undefined): string | undefined {
  return surveyId === undefined ? undefined : String(surveyId);
}

export const sendSatisfactionSuccess = defineAction(
  SEND_SATISFACTION_SUCCESS,
  // `concluded` is the answer's time; a record without it is dated when it is applied.
  (surveyId?: string | number, concluded?: string) => ({
    surveyId: surveyKey(surveyId),
    concluded,
  }),
);
export const sendSatisfactionCommentSuccess = defineAction(
  SEND_SATISFACTION_COMMENT_SUCCESS,
  (surveyId?: string | number) => ({ surveyId: surveyKey(surveyId) }),
);
export const sendSatisfactionError = defineAction(
  SEND_SATISFACTION_ERROR,
  (surveyId?: string | number) => ({ surveyId: surveyKey(surveyId) }),
);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The active surveys of a fetch: present records whose `state` is "1", in the order given. */
export function activeSurveys(records: readonly unknown[]): SurveyRecord[] {
  return records.filter((entry): entry is SurveyRecord => isRecord(entry) && entry.state === '1');
}

function forgetSurvey(ui: SatisfactionUi, surveyId: string | undefined) {
  if (surveyId === undefined || !ui.concludedBySurvey) return;
  delete ui.concludedBySurvey[surveyId];
}

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(getSatisfaction, (state) => {
      state.ui.sentComment = false;
      state.ui.sended = false;
      state.ui.loading = true;
    })
    .addCase(sendSatisfaction, (state) => {
      state.ui.sentComment = false;
      state.ui.sended = false;
      state.ui.loading = true;
      state.ui.sending = true;
    })
    .addCase(getSatisfactionSuccess, (state, action) => {
      state.data = activeSurveys(action.payload);
      state.ui.loading = false;
      state.ui.error = false;
    })
    .addCase(getSatisfactionError, (state, action) => {
      state.ui.error = true;
      if (action.runGoesOn) return;
      state.data = null;
      state.ui.loading = false;
    })
    .addCase(sendSatisfactionSuccess, (state, action) => {
      state.ui.sending = false;
      state.ui.sentComment = false;
      state.ui.sended = true;
      const concluded = action.concluded ?? new Date().toISOString();
      state.ui.concluded = concluded;
      if (action.surveyId !== undefined) {
        state.ui.concludedBySurvey = {
          ...state.ui.concludedBySurvey,
          [action.surveyId]: concluded,
        };
      }
      state.ui.loading = false;
      state.ui.error = false;
    })
    .addCase(sendSatisfactionCommentSuccess, (state, action) => {
      state.ui.sending = false;
      state.ui.sentComment = true;
      state.ui.sended = false;
      delete state.ui.concluded;
      forgetSurvey(state.ui, action.surveyId);
      state.ui.loading = false;
      state.ui.error = false;
    })
    .addCase(sendSatisfactionError, (state, action) => {
      state.ui.sending = false;
      state.ui.sentComment = false;
      state.ui.sended = false;
      delete state.ui.concluded;
      forgetSurvey(state.ui, action.surveyId);
      state.ui.loading = false;
      state.ui.error = true;
    });
});

const NO_SURVEYS: readonly SurveyRecord[] = Object.freeze([]);

type WithSatisfaction = { satisfaction: SatisfactionState };

/** The active surveys; none after a failed fetch reads as an empty list. */
export const selectSurveys = (state: WithSatisfaction): readonly SurveyRecord[] =>
  state.satisfaction.data ?? NO_SURVEYS;

export const selectSatisfactionUi = (state: WithSatisfaction): SatisfactionUi =>
  state.satisfaction.ui;
