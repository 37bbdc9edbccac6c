import type { RestaurantRecord } from '@/store/restaurant';
import type {
  SatisfactionUi,
  SurveyAnswer,
  SurveyQuestion,
  SurveyRecord,
  SurveySubmission,
} from '@/store/satisfaction';
import { satisfactionImages } from '@/themes/pictures';
import type { Picture } from '@/themes/types';

/** An answer's picture: its file name without the last extension names one of the pictures. */
export function answerPicture(image: unknown): Picture | undefined {
  if (typeof image !== 'string') return undefined;
  const dot = image.lastIndexOf('.');
  const extension = dot === -1 ? '' : image.slice(dot + 1);
  const name = dot === -1 || /[./]/.test(extension) ? image : image.slice(0, dot);
  return Object.hasOwn(satisfactionImages, name)
    ? satisfactionImages[name as keyof typeof satisfactionImages]
    : undefined;
}

/** The periods of the day a survey tells apart ("Almoço|Jantar"). */
export function periodsOf(survey: SurveyRecord | undefined): string[] {
  const text = survey?.workingHoursNames;
  if (typeof text !== 'string') return [];
  return text
    .split('|')
    .map((period) => period.trim())
    .filter((period) => period !== '');
}

/** A survey's identity in the list: its equipment, then its questionnaire. */
export function surveyKey(survey: SurveyRecord): string {
  return `${String(survey.idEquipment)}/${String(survey.inquiryId)}`;
}

/** The local date as "YYYY-MM-DD". */
export function localDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A once-a-day survey answered on this phone today, with the answer's success still seen. */
export function answeredToday(survey: SurveyRecord, ui: SatisfactionUi, now: Date): boolean {
  if (survey.multipleVotesDay !== '0') return false;
  const concluded = ui.concludedBySurvey?.[String(survey.inquiryId)];
  if (concluded === undefined) return false;
  const when = new Date(concluded);
  return !Number.isNaN(when.getTime()) && localDay(when) === localDay(now);
}

/** A question's answers; a record without a list has none. */
export function answersOf(question: SurveyQuestion | undefined): SurveyAnswer[] {
  return Array.isArray(question?.fields) ? question.fields : [];
}

/** Whether an answer leads on to another question, or ends the survey. */
export function nextQuestionOf(answer: SurveyAnswer): SurveyQuestion | undefined {
  const next = answer.nextQuestion;
  return next && typeof next.description === 'string' ? next : undefined;
}

export interface SubmissionParts {
  survey: SurveyRecord;
  restaurant: RestaurantRecord | undefined;
  comment: string;
  /** The value of the answer just chosen; 0 when none was. */
  value: string | number;
  period: string | undefined;
  email: string | null | undefined;
  now: Date;
}

/** The body of an answer or a comment, in the service's field order, without empty fields. */
export function buildSubmission(parts: SubmissionParts): SurveySubmission {
  const internalId = parts.restaurant?.customer_internal_id;
  const comment = parts.comment.trim() === '' ? undefined : parts.comment;
  return {
    action: 'register_stat',
    id_questionaire: parts.survey.inquiryId,
    ...(internalId === undefined ? {} : { internal_id: internalId }),
    ...(comment === undefined ? {} : { comment }),
    inquiry_field_value: parts.value,
    ...(parts.period ? { inquiry_period: parts.period } : {}),
    ...(parts.email ? { email: parts.email } : {}),
    registeredtime: Math.round(parts.now.getTime() / 1000),
  };
}
