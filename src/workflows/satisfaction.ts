import { all, call, put } from 'redux-saga/effects';

import { config } from '@/app/config';
import { device } from '@/services/device';
import { showNotification } from '@/store/notifications';
import {
  getSatisfaction,
  getSatisfactionError,
  getSatisfactionSuccess,
  sendSatisfaction,
  sendSatisfactionCommentSuccess,
  sendSatisfactionError,
  sendSatisfactionSuccess,
  type SurveySubmission,
} from '@/store/satisfaction';
import { surveyRecord } from '@/store/schemas/documents';
import { describeFailure } from '@/workflows/failure';
import { listenLatest, listenLeading } from '@/workflows/listen';
import { request } from '@/workflows/request';

export const SURVEY_FETCH_FAILED_MESSAGE = 'Aviso: Erro ao tentar encontrar a sua pesquisa.';
export const SURVEY_SEND_FAILED_MESSAGE = 'Aviso: Erro ao tentar enviar a sua pesquisa.';

/** The equipment ids of a comma-separated text; blanks around ids and empty pieces are dropped. */
export function splitEquipmentIds(ids: string | undefined): string[] {
  return (ids ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

export function surveyUrl(equipmentId: string): string {
  return `${config.CLIENT_URL}/inquiry.php?${new URLSearchParams({ equipmentId }).toString()}`;
}

/** One equipment's survey, added to `received` when it arrives; a failure ends only this fetch. */
export function* fetchSurvey(equipmentId: string, received: unknown[]) {
  try {
    // The service answers JSON under a text type; anything but a survey record is no survey.
    received.push(yield* request(surveyUrl(equipmentId), { answer: surveyRecord }));
  } catch (error) {
    yield put(getSatisfactionError(describeFailure(error), true));
    yield put(showNotification(SURVEY_FETCH_FAILED_MESSAGE));
  }
}

export function* getSatisfactionWorkflow(action: ReturnType<typeof getSatisfaction>) {
  // In order of arrival, not of the ids.
  const received: unknown[] = [];
  yield all(splitEquipmentIds(action.ids).map((id) => call(fetchSurvey, id, received)));
  yield put(getSatisfactionSuccess(received));
}

function hasComment(data: SurveySubmission): boolean {
  return typeof data.comment === 'string' && data.comment !== '';
}

/** The body as sent: fields without a value are left out, the phone's id comes last. */
function submissionBody(data: SurveySubmission, equipmentId: string): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(data)) {
    if (value === undefined || value === null || value === '') continue;
    body[field] = value;
  }
  body.equipment_id = data.equipment_id ?? equipmentId;
  return body;
}

export function* sendSatisfactionWorkflow(action: ReturnType<typeof sendSatisfaction>) {
  const { data, answered } = action;
  const surveyId = data.id_questionaire;
  try {
    const equipmentId: string = yield call([device, device.deviceId]);
    yield* request(`${config.CLIENT_URL}/inquiryws.php`, {
      method: 'POST',
      body: submissionBody(data, equipmentId),
    });
    // The end of a chain of answers is an answer, even when a comment closed earlier rides along.
    if (answered !== true && hasComment(data)) {
      yield put(sendSatisfactionCommentSuccess(surveyId));
    } else {
      yield put(sendSatisfactionSuccess(surveyId, new Date().toISOString()));
    }
  } catch {
    yield put(sendSatisfactionError(surveyId));
    yield put(showNotification(SURVEY_SEND_FAILED_MESSAGE));
  }
}

export function* rootWorkflow() {
  yield listenLatest(getSatisfaction, getSatisfactionWorkflow, (failure) =>
    getSatisfactionError(describeFailure(failure)),
  );
  // An answer on its way is never cancelled nor joined by another: its post has left already.
  yield listenLeading(sendSatisfaction, sendSatisfactionWorkflow, () => sendSatisfactionError());
}
