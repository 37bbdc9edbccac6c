import { call, delay, put, race, select } from 'redux-saga/effects';

import { rootNavigator } from '@/app/rootNavigator';
import {
  authService,
  type AuthCredentialRecord,
  type AuthUserRecord,
  type SocialCredential,
} from '@/services/auth';
import {
  FACEBOOK_READ_PERMISSIONS,
  facebook,
  type FacebookAccessToken,
  type FacebookLoginResult,
} from '@/services/facebook';
import {
  getUserTokenError,
  getUserTokenSuccess,
  checkSession,
  login,
  loginError,
  loginFacebook,
  loginSocial,
  loginSocialError,
  loginSocialSuccess,
  loginSuccess,
  logout,
  logoutError,
  logoutSuccess,
  resetPassword,
  resetPasswordError,
  resetPasswordSuccess,
  selectUid,
  selectUser,
  signup,
  signupError,
  signupSuccess,
  updateProfile,
  updateProfileError,
  updateProfileSuccess,
  type UserData,
} from '@/store/auth';
import { syncCoffeeBreak } from '@/store/coffeebreak';
import { syncDelivery } from '@/store/delivery';
import { showNotification } from '@/store/notifications';
import { pendingPaymentsOf, resolvePayments, syncCards } from '@/store/payments';
import { syncReservations } from '@/store/reservations';
import { syncFavourites } from '@/store/restaurant';
import { clearUserData } from '@/store/session';
import { hasUnsettled } from '@/store/types/pendingPayments';
import { describeFailure, failedWith } from '@/workflows/failure';
import { createOrCompleteUserRecord } from '@/workflows/userRecord';
import { listenLatest } from '@/workflows/listen';
import { writeBackOwedOrders } from '@/workflows/orderWriteBack';
import { selectState } from '@/workflows/request';

export const SIGNUP_DONE_MESSAGE = 'Conta criada com sucesso!';
export const PROFILE_UPDATE_FAILED_MESSAGE = 'Não foi possível atualizar o seu usuário.';
export const RESET_EMAIL_SENT_MESSAGE = 'Enviámos-lhe um email de modo recuperar a sua senha!';
export const OPERATION_FAILED_MESSAGE =
  'Erro: Não foi possível concluir a operação. Tente novamente.';

const ERROR_MESSAGES: Readonly<Record<string, string>> = {
  'auth/invalid-email': 'Erro: O email é inválido.',
  'auth/user-disabled': 'Erro: Este usuário foi desactivado.',
  'auth/user-not-found': 'Erro: Usuário não foi encontrado.',
  'auth/wrong-password': 'Erro: Senha inválida para este email.',
  'auth/email-already-in-use': 'Erro: Já existe uma conta associada a este email.',
  'auth/operation-not-allowed': 'Erro: Operação não permitida.',
  'auth/weak-password': 'Erro: A password não é suficientemente segura.',
  'auth/account-exists-with-different-credential':
    'Erro: Este email já está associado a uma conta com fornecedor diferente.',
  'auth/invalid-credential': 'Erro: Credencial inválida ou expirada.',
  'auth/invalid-verification-code': 'Erro: Código de verificação inválido.',
  'auth/invalid-verification-id': 'Erro: ID de verificação inválido.',
};

function codeOf(failure: unknown): string | undefined {
  if (typeof failure !== 'object' || failure === null || !('code' in failure)) return undefined;
  const { code } = failure as { code: unknown };
  return typeof code === 'string' ? code : undefined;
}

/** The table's text for a failure's code; none for codes outside the table. */
export function getErrorMessage(failure: unknown): string | undefined {
  const code = codeOf(failure);
  return code !== undefined && Object.prototype.hasOwnProperty.call(ERROR_MESSAGES, code)
    ? ERROR_MESSAGES[code]
    : undefined;
}

/**
 * What the bar says when an account operation fails: the table's text, and for a failure the
 * table does not name (a database or network failure) a general one, so the bar is never empty.
 */
export function accountFailureMessage(failure: unknown): string {
  return getErrorMessage(failure) ?? OPERATION_FAILED_MESSAGE;
}

/** Makes the signed-in user's record, or gives an existing one its missing last restaurant. */
export function* ensureUserRecord() {
  const state = yield* selectState();
  const user: AuthUserRecord | null = yield call([authService, authService.currentUser]);
  if (!user) throw new Error('Nenhum usuário conectado ao serviço de autenticação.');
  // A restaurant already in the record is never overwritten here.
  yield* createOrCompleteUserRecord(
    user,
    state.restaurant.data?.customer_internal_id,
    'keepStored',
  );
}

/**
 * Asks every user list to follow the record of the user who just signed in (or was found signed
 * in at start), then settles that user's payments still pending.
 */
export function* syncAfterLogin() {
  yield put(syncReservations());
  yield put(syncDelivery());
  yield put(syncCoffeeBreak());
  yield put(syncCards());
  yield put(syncFavourites());
  const state = yield* selectState();
  if (hasUnsettled(pendingPaymentsOf(state, selectUid(state)))) yield put(resolvePayments());
}

/**
 * Refreshes the ID token that requests send as bearer. A failure (also: nobody
 * signed in at the service) is recorded but not passed on: the caller goes on
 * with whatever token the store holds.
 */
export function* getUserToken() {
  try {
    const token: string = yield call([authService, authService.getIdToken], true);
    yield put(getUserTokenSuccess(token));
  } catch (failure) {
    yield put(getUserTokenError(describeFailure(failure)));
  }
}

/** The steps after the service has accepted a sign-in. */
function* completeSignIn(
  credential: AuthCredentialRecord,
  success: typeof loginSuccess | typeof loginSocialSuccess,
) {
  const state = yield* selectState();
  // Another account's lists must not reach this user's record through the sync below.
  if (selectUid(state) !== credential.user.uid) yield put(clearUserData());
  yield put(success(credential.user));
  yield call(ensureUserRecord);
  yield call(syncAfterLogin);
  rootNavigator.navigate('Home');
}

export function* loginWorkflow(action: ReturnType<typeof login>) {
  try {
    const credential: AuthCredentialRecord = yield call(
      [authService, authService.signInWithEmailAndPassword],
      action.email,
      action.password,
    );
    yield call(completeSignIn, credential, loginSuccess);
  } catch (failure) {
    yield put(loginError(describeFailure(failure)));
    yield put(showNotification(accountFailureMessage(failure)));
  }
}

export function* loginSocialWorkflow(action: ReturnType<typeof loginSocial>) {
  try {
    const credential: AuthCredentialRecord = yield call(
      [authService, authService.signInWithCredential],
      authService.facebookCredential(action.credential.accessToken),
    );
    yield call(completeSignIn, credential, loginSocialSuccess);
  } catch (failure) {
    yield put(loginSocialError(describeFailure(failure)));
    yield put(showNotification(accountFailureMessage(failure)));
  }
}

/**
 * Facebook's own dialog, then its access token as the social credential of `loginSocial`. The
 * dialog reports its failures itself, so they end here without a message; a cancelled dialog
 * leaves the user on Login.
 */
export function* loginFacebookWorkflow() {
  try {
    const result: FacebookLoginResult = yield call(
      [facebook, facebook.logInWithPermissions],
      FACEBOOK_READ_PERMISSIONS,
    );
    if (result.isCancelled) {
      rootNavigator.navigate('Login');
      return;
    }
    const token: FacebookAccessToken | null = yield call([
      facebook,
      facebook.getCurrentAccessToken,
    ]);
    if (!token) return;
    const credential: SocialCredential = {
      providerId: 'facebook.com',
      accessToken: token.accessToken,
    };
    yield put(loginSocial(credential));
  } catch {
    // Left without a message on purpose: see above.
  }
}

export function* signupWorkflow(action: ReturnType<typeof signup>) {
  try {
    const credential: AuthCredentialRecord = yield call(
      [authService, authService.createUserWithEmailAndPassword],
      action.email,
      action.password,
    );
    yield call(ensureUserRecord);
    yield put(signupSuccess(credential));
    yield put(updateProfile({ displayName: action.name }));
    yield put(showNotification(SIGNUP_DONE_MESSAGE));
    rootNavigator.navigate('Login');
  } catch (failure) {
    yield put(signupError(describeFailure(failure)));
    yield put(showNotification(accountFailureMessage(failure)));
  }
}

export function* updateProfileWorkflow(action: ReturnType<typeof updateProfile>) {
  try {
    yield call([authService, authService.updateProfile], action.profile);
    yield put(updateProfileSuccess(action.profile));
  } catch (failure) {
    yield put(updateProfileError(describeFailure(failure)));
    yield put(showNotification(PROFILE_UPDATE_FAILED_MESSAGE));
  }
}

export function* resetPasswordWorkflow(action: ReturnType<typeof resetPassword>) {
  try {
    const result: unknown = yield call(
      [authService, authService.sendPasswordResetEmail],
      action.email,
    );
    yield put(resetPasswordSuccess(result));
    yield put(showNotification(RESET_EMAIL_SENT_MESSAGE));
    rootNavigator.navigate('Login');
  } catch (failure) {
    yield put(resetPasswordError(describeFailure(failure)));
    yield put(showNotification(accountFailureMessage(failure)));
  }
}

/** How long a sign-out waits for the order lists still owed to the user record. */
export const SIGN_OUT_WRITE_BACK_MS = 5000;

export function* logoutWorkflow() {
  try {
    // The clean-up drops the phone's lists: those the record still lacks are written first, while
    // the user is still signed in. A failure or a slow database does not hold the sign-out up.
    yield race({ written: call(writeBackOwedOrders), late: delay(SIGN_OUT_WRITE_BACK_MS) });
    yield call([authService, authService.signOut]);
    yield put(logoutSuccess());
    yield put(clearUserData());
    rootNavigator.navigate('Home');
  } catch (failure) {
    yield put(logoutError(describeFailure(failure)));
    yield put(showNotification(accountFailureMessage(failure)));
  }
}

/**
 * At start, for a saved user: without the service's session every request of that user would be
 * refused, so the app signs out here the way a sign-out does, silently (the user did nothing).
 * With the session the user's lists follow the record. A service that cannot say is given the
 * benefit of the doubt.
 */
export function* checkSessionWorkflow() {
  const saved: UserData | undefined = yield select(selectUser);
  if (!saved) return;
  let current: AuthUserRecord | null | undefined;
  try {
    current = yield call([authService, authService.currentUser]);
  } catch {
    current = undefined;
  }
  if (current === undefined || current?.uid === saved.uid) {
    yield call(syncAfterLogin);
    return;
  }
  yield put(logoutSuccess());
  yield put(clearUserData());
}

export function* rootWorkflow() {
  yield listenLatest(login, loginWorkflow, failedWith(loginError));
  yield listenLatest(loginSocial, loginSocialWorkflow, failedWith(loginSocialError));
  yield listenLatest(loginFacebook, loginFacebookWorkflow);
  yield listenLatest(signup, signupWorkflow, failedWith(signupError));
  yield listenLatest(resetPassword, resetPasswordWorkflow, failedWith(resetPasswordError));
  yield listenLatest(logout, logoutWorkflow, failedWith(logoutError));
  yield listenLatest(updateProfile, updateProfileWorkflow, failedWith(updateProfileError));
  // The check has no error action: a failure leaves the user as saved.
  yield listenLatest(checkSession, checkSessionWorkflow);
}
