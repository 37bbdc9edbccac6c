import { startLiveServices, type LiveServices } from './support/liveServices';

import { readFileSync } from 'node:fs';
import path from 'node:path';

import { rootNavigator } from '@/app/rootNavigator';
import { authService } from '@/services/auth';
import type { RootState } from '@/store';
import { initialState as authInitial } from '@/store/auth';
import { sendRecipe, type RecipePhoto, type RecipeSubmission } from '@/store/recipe';
import { initialState as restaurantInitial } from '@/store/restaurant';
import { createTestStore } from '@/test/store';
import {
  ANA,
  headerOf,
  sandboxOperator,
  shownMessages as messages,
  signInDemo,
  watchFetch,
} from '@/test/liveWorkflows';
import {
  RECIPE_SEND_FAILED_MESSAGE,
  RECIPE_SENT_MESSAGE,
  recipeUploadUrl,
  rootWorkflow,
} from '@/workflows/recipes';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@/app/config', () => require('./support/liveServices').liveConfigModule());
jest.mock('@/app/rootNavigator', () =>
  jest.requireActual('@/test/rootNavigatorMock').rootNavigatorMock(),
);
// The browser's picker reads any address the page can read; a data: address holds the photo here.
jest.mock('@/services/imagePicker', () => jest.requireActual('@/services/imagePicker.web'));

const navigate = rootNavigator.navigate as jest.Mock;
/** A real picture the app ships, as the photo's bytes. */
const PHOTO_BYTES = readFileSync(path.resolve(__dirname, '../../assets/images/shared/qrcode.png'));

let services: LiveServices;
let running: ReturnType<typeof createTestStore> | undefined;
/** What went out to the recipe services, in order. */
let sent: { url: URL; contentType: string | undefined; authorization: string | undefined }[] = [];
let stopWatching: (() => void) | undefined;

beforeAll(async () => {
  services = await startLiveServices();
  stopWatching = watchFetch({
    request: (url, init) => {
      if (/receipsws|uploadReceipt/.test(url.pathname)) {
        sent.push({
          url,
          contentType: headerOf(init, 'Content-Type'),
          authorization: headerOf(init, 'Authorization'),
        });
      }
      return undefined;
    },
  });
}, 120_000);

afterAll(async () => {
  stopWatching?.();
  await services?.stop();
});

beforeEach(async () => {
  await authService.signOut();
  await services.reset();
  await signInDemo(ANA, false);
  sent = [];
  navigate.mockClear();
});

afterEach(() => running?.stop());

const USER = { uid: ANA.uid, displayName: ANA.displayName, email: ANA.email, photoURL: null };

/** Signed in as the app is after a sign-in: the user, and no token kept. */
function start() {
  const preloadedState: Partial<RootState> = {
    auth: { ...authInitial, user: USER },
    restaurant: { ...restaurantInitial, data: { customer_internal_id: '1004', name: 'Sabor' } },
  };
  running = createTestStore({ sagas: rootWorkflow, preloadedState });
  return running;
}

/** The form as the screen builds it when nothing was typed or chosen. */
const UNTOUCHED: RecipeSubmission = {
  action: 'upload_receipt',
  internal_id: '1004',
  image: null,
  email: USER.email,
  userName: USER.displayName,
  registeredtime: 1_773_000_000,
  equipment_id: USER.uid,
  orderDate: 1_773_000_000,
};

const PHOTO: RecipePhoto = {
  uri: `data:image/png;base64,${PHOTO_BYTES.toString('base64')}`,
  fileName: 'bolo.png',
  mimeType: 'image/png',
};

interface ReceivedRecipe {
  orderCode: number;
  record: Record<string, unknown>;
  photo: { type: string; name: string; size: number } | null;
  photoRequest: Record<string, unknown> | null;
}

async function received(): Promise<ReceivedRecipe[]> {
  return (await fetch(`${services.sandboxUrl}/_sandbox/recipes`)).json() as Promise<
    ReceivedRecipe[]
  >;
}

async function uploadedBytes(orderCode: number): Promise<Buffer | undefined> {
  const answer = await fetch(`${services.sandboxUrl}/_sandbox/uploads/${orderCode}`);
  return answer.ok ? Buffer.from(await answer.arrayBuffer()) : undefined;
}

const { fault: setFault } = sandboxOperator(() => services.sandboxUrl);

async function send(data: RecipeSubmission, photo?: RecipePhoto) {
  const t = start();
  t.store.dispatch(sendRecipe(data, photo));
  await t.waitForAction(
    (a) => a.type === 'Recipe/SEND_RECIPE_SUCCESS' || a.type === 'Recipe/SEND_RECIPE_ERROR',
    10_000,
  );
  await t.waitForAction('NotificationManager/SHOW_NOTIFICATION');
  return t;
}

describe('sending a recipe with its photo', () => {
  it("registers the recipe, then uploads the photo's own bytes as multipart", async () => {
    const t = await send({ ...UNTOUCHED, image: PHOTO.uri }, PHOTO);

    const [recipe] = await received();
    // Fields the form never set are left out; the photo's address never goes with the recipe.
    expect(recipe?.record).toEqual({ ...UNTOUCHED, orderCode: recipe?.orderCode });
    expect(recipe?.photoRequest).toEqual({ fileName: 'bolo.png', id: String(recipe?.orderCode) });
    expect(await uploadedBytes(recipe!.orderCode)).toEqual(PHOTO_BYTES);

    const [first, upload] = sent;
    expect(first?.contentType).toBe('application/json');
    // The platform writes the multipart type with its boundary; a JSON type would hide the bytes.
    expect(upload?.contentType).toBeUndefined();
    // Both go with the signed-in user's token, fetched for the sending.
    const { authToken } = t.store.getState().auth;
    expect(authToken).toBeTruthy();
    expect(sent.map((request) => request.authorization)).toEqual([
      `Bearer ${authToken}`,
      `Bearer ${authToken}`,
    ]);
    expect(upload?.url.searchParams.get('orderCode')).toBe(String(recipe?.orderCode));

    expect(t.store.getState().recipe.ui).toEqual({
      sentRecipe: true,
      loading: false,
      error: false,
    });
    expect(navigate).toHaveBeenCalledWith('Restaurant');
    expect(messages(t)).toEqual([RECIPE_SENT_MESSAGE]);
  });

  it('sends the fields typed and the type chosen', async () => {
    await send(
      {
        ...UNTOUCHED,
        receipt_name: 'Salada de grão-de-bico',
        receipt_type: 'salada',
        receipt_comment: 'Com hortelã.',
      },
      PHOTO,
    );
    const [recipe] = await received();
    expect(recipe?.record).toMatchObject({
      receipt_name: 'Salada de grão-de-bico',
      receipt_type: 'salada',
      receipt_comment: 'Com hortelã.',
      image: null,
    });
  });

  it('without a photo registers the recipe alone and uploads nothing', async () => {
    const t = await send(UNTOUCHED);
    const [recipe] = await received();
    expect(recipe?.photo).toBeNull();
    expect(recipe?.photoRequest).toBeNull();
    expect(sent.map((request) => request.url.pathname)).toEqual(['/client/receipsws.php']);
    expect(messages(t)).toEqual([RECIPE_SENT_MESSAGE]);
  });
});

describe('a sending that fails', () => {
  it.each([
    ['the recipe service answers an error', 'recipes', 'error', 1],
    ['the recipe service does not answer', 'recipes', 'drop', 1],
    ['the recipe service answers a page that is no JSON', 'recipes', 'invalid', 1],
    ['the first answer has no orderCode', 'recipes', 'empty', 1],
    ['the upload service refuses the photo', 'upload', 'error', 2],
  ])('%s: the user is told, stays on the form', async (_case, service, mode, requests) => {
    await setFault(service, mode);
    const t = await send(UNTOUCHED, PHOTO);
    expect(t.store.getState().recipe.ui).toEqual({
      sentRecipe: false,
      loading: false,
      error: true,
    });
    expect(sent).toHaveLength(requests);
    expect(navigate).not.toHaveBeenCalled();
    expect(messages(t)).toEqual([RECIPE_SEND_FAILED_MESSAGE]);
  });

  it('nobody signed in at the auth service: the recipe is refused without a token', async () => {
    await authService.signOut();
    const t = await send(UNTOUCHED, PHOTO);
    expect(sent.map((request) => request.authorization)).toEqual([undefined]);
    expect(await received()).toEqual([]);
    expect(messages(t)).toEqual([RECIPE_SEND_FAILED_MESSAGE]);
  });

  it('a photo that is no picture is refused by the upload, and the user is told', async () => {
    const page: RecipePhoto = {
      uri: `data:text/html;base64,${Buffer.from('<p>oi</p>').toString('base64')}`,
      fileName: 'foto.png',
      mimeType: 'image/png',
    };
    const t = await send(UNTOUCHED, page);
    const [recipe] = await received();
    // The recipe is registered while the user hears that the sending failed.
    expect(recipe?.photo).toBeNull();
    expect(messages(t)).toEqual([RECIPE_SEND_FAILED_MESSAGE]);
  });
});

describe('the upload address', () => {
  it.each([
    ['40001', 'cacheKiller=7&orderCode=40001'],
    ['a&b=c/d', 'cacheKiller=7&orderCode=a%26b%3Dc%2Fd'],
  ])('puts the code %s into the query encoded', (code, query) => {
    expect(recipeUploadUrl(7, code)).toBe(
      `${services.sandboxUrl}/upload/uploadReceipt.php?${query}`,
    );
  });
});
