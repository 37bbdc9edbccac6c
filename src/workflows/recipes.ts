import { call, put } from 'redux-saga/effects';

import { config } from '@/app/config';
import { rootNavigator } from '@/app/rootNavigator';
import { imagePicker, type PhotoFormPart } from '@/services/imagePicker';
import { showNotification } from '@/store/notifications';
import {
  sendRecipe,
  sendRecipeError,
  sendRecipeSuccess,
  type RecipePhoto,
  type RecipeSubmission,
} from '@/store/recipe';
import { recipeAnswer } from '@/store/schemas/documents';
import { getUserToken } from '@/workflows/auth';
import { listenLatest } from '@/workflows/listen';
import { request } from '@/workflows/request';

export const RECIPE_SENT_MESSAGE = 'Receita enviada com sucesso.';
export const RECIPE_SEND_FAILED_MESSAGE = 'Aviso: Erro ao tentar enviar a sua receita.';

/** The recipe service's address; `cacheKiller` (milliseconds) keeps a cache from answering. */
export function recipeServiceUrl(nowMs: number): string {
  return `${config.CLIENT_URL}/receipsws.php?cacheKiller=${nowMs}`;
}

export function recipeUploadUrl(nowMs: number, orderCode: string): string {
  const query = new URLSearchParams({ cacheKiller: String(nowMs), orderCode });
  return `${config.RECIPE_UPLOAD_URL}/uploadReceipt.php?${query.toString()}`;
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
    // The services take the recipe and its photo as the token's user's: a fresh one for both.
    yield* getUserToken();
    const recipe: RecipeSubmission = { ...action.data, image: null };
    const { orderCode } = yield* request(recipeServiceUrl(Date.now()), {
      method: 'POST',
      body: recipe,
      answer: recipeAnswer,
    });
    // Without a photo there is nothing to upload: the recipe alone is the whole sending.
    if (action.photo) {
      const part: PhotoFormPart = yield call([imagePicker, imagePicker.formPart], action.photo);
      yield* request(recipeUploadUrl(Date.now(), orderCode), {
        method: 'POST',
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
