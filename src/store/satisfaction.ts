import { createReducer } from '@reduxjs/toolkit';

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

export interface SatisfactionState {
  /** Null after a failed fetch; readers treat it as an empty list. */
  data: SurveyRecord[] | null;
  ui: {
    loading: boolean;
    error: boolean;
    sended: boolean;
    sentComment: boolean;
    /** Date and time of the last successful answer. */
    concluded?: string | number;
  };
}

export const initialState: SatisfactionState = {
  data: [],
  ui: { loading: false, error: false, sended: false, sentComment: false },
};

export const reducer = createReducer(initialState, () => {});
