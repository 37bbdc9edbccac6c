import { call, put, select } from 'redux-saga/effects';

import { config } from '@/app/config';
import { rootNavigator } from '@/app/rootNavigator';
import { buildHeaders, formHeaders, httpRequest } from '@/services/http';
import { imagePicker, type PhotoFormPart } from '@/services/imagePicker';
import type { RootState } from '@/store';
import { showNotification } from '@/store/notifications';
import {
  sendRecipe,
  sendRecipeError,
  sendRecipeSuccess,
  type RecipePhoto,
  type RecipeSubmission,
} from '@/store/recipe';
import { listenLatest } from '@/workflows/listen';

export const RECIPE_SENT_MESSAGE = 'Receita enviada com sucesso.';
export const RECIPE_SEND_FAILED_MESSAGE = 'Aviso: Erro ao tentar enviar a sua receita.';

type HttpResult = Awaited<ReturnType<typeof httpRequest>>;

/** The recipe service's address; `cacheKiller` (milliseconds) keeps a cache from answering. */
export function recipeServiceUrl(nowMs: number): string {
  return `${config.CLIENT_URL}/receipsws.php?cacheKiller=${nowMs}`;
}

export function recipeUploadUrl(nowMs: number, orderCode: string): string {
  const query = new URLSearchParams({ cacheKiller: String(nowMs), orderCode });
  return `${config.RECIPE_UPLOAD_URL}/uploadReceipt.php?${query.toString()}`;
}

/** The code the recipe was registered under; an answer without one registered nothing usable. */
export function orderCodeOf(data: unknown): string {
  const parsed: unknown = typeof data === 'string' ? JSON.parse(data) : data;
  const code =
    typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>).orderCode
      : undefined;
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  if (typeof code === 'string' && code.trim() !== '') return code;
  throw new Error('A resposta não traz o código da receita.');
}

/** The upload's body: the photo's bytes in "file", beside its name and the recipe's code. */
export function photoForm(photo: RecipePhoto, part: PhotoFormPart, orderCode: string): FormData {
  const form = new FormData();
  form.append('file', part, photo.fileName);
  form.append('fileName', photo.fileName);
  form.append('id', orderCode);
  return form;
}

export function* sendRecipeWorkflow(action: ReturnType<typeof sendRecipe>) {
  try {
    const state: RootState = yield select();
    const headers = buildHeaders(state, 'bearer');
    const recipe: RecipeSubmission = { ...action.data, image: null };
    const answer: HttpResult = yield call(httpRequest, recipeServiceUrl(Date.now()), {
      method: 'POST',
      headers,
      body: JSON.stringify(recipe),
    });
    const orderCode = orderCodeOf(answer.data);
    // Without a photo there is nothing to upload: the recipe alone is the whole sending.
    if (action.photo) {
      const part: PhotoFormPart = yield call([imagePicker, imagePicker.formPart], action.photo);
      yield call(httpRequest, recipeUploadUrl(Date.now(), orderCode), {
        method: 'POST',
        headers: formHeaders(headers),
        body: photoForm(action.photo, part, orderCode),
      });
    }
    yield put(sendRecipeSuccess());
    rootNavigator.navigate('Restaurant');
    yield put(showNotification(RECIPE_SENT_MESSAGE));
  } catch {
    yield put(sendRecipeError());
    yield put(showNotification(RECIPE_SEND_FAILED_MESSAGE));
  }
}

export function* rootWorkflow() {
  yield listenLatest(sendRecipe, sendRecipeWorkflow, () => sendRecipeError());
}
