// The operations that open, close and refresh the employer's session.
import { alert } from '../platform/alert';
import { appCore, type NavigatorHandle } from '../core/appCore';
import { address } from '../core/address';
import { closeWS } from '../core/ChatSocket';
import { logFailure, passChecks, wrapRequest, type Check } from '../core/apiHelpers';
import { rmToken, save } from '../core/localStore';
import { request, create, RequestError } from '../core/request';
import { rootRoute, type StackNavigator } from '../core/Navigator';
import { clearCollections } from '../core/sop/appStore';
import { toastOnShow } from '../core/util';
import { loginRoute } from './routes';
import type { UserRecord } from '../core/userRecord';
import type { CertificationRecord, LoginAnswer, LoginRequest } from './records';
import { removeAllDrafts } from '../publish/publishDrafts';
import { failureTexts } from '../core/failure';

export const loginTexts = {
  noPhone: '请输入您的手机号码',
  noPassword: '请输入密码',
  otherRole: '单个号码仅可注册一种身份，该号码已注册求职者（雇主）账户，请更换其他号码',
  unknownPhone: '该手机号未注册',
  failed: '用户名或密码不对',
  noConnection: failureTexts.noConnection,
  success: '登录成功',
} as const;

/** Makes `record` the logged-in account, in the record and under "users". */
export function saveUser(record: UserRecord): Promise<void> {
  appCore.users = record;
  return save('users', JSON.stringify({ userInfo: record }));
}

/**
 * Ends the session on this device: closes the chat socket, clears the login, empties the
 * collection store and leaves the stack on the login screen alone.
 */
export function endSession(navigator: Pick<NavigatorHandle, 'resetTo'> | null | undefined): void {
  closeWS();
  rmToken();
  clearCollections();
  // Unfinished publishing forms belong to this employer.
  void removeAllDrafts();
  // The next login's tab frame starts on "Home"; a stale "Message" would keep its dot off.
  appCore.selectTab = 'Home';
  navigator?.resetTo(loginRoute());
}

export const sessionExpiredTexts = { title: failureTexts.sessionRefused, confirm: '确定' } as const;
export const loggedInElsewhereTexts = { title: '您的账号在另一设备上登录，请重新登录', confirm: '确定' } as const;

let expiredAlertShowing = false;

/**
 * Ends a session that is no longer this device's: the socket closes for good and the login
 * goes at once, then one alert that only its button closes leads to the login screen through
 * `endSession` (the user record and the phone number kept). While that alert shows, a second
 * ending adds no second alert.
 */
function endWithAlert(title: string, navigator?: Pick<NavigatorHandle, 'resetTo'> | null): void {
  if (expiredAlertShowing) return;
  expiredAlertShowing = true;
  closeWS();
  rmToken();
  alert.show(
    title,
    ' ',
    [
      {
        text: sessionExpiredTexts.confirm,
        onPress: () => {
          expiredAlertShowing = false;
          endSession(navigator ?? appCore.navigator);
        },
      },
    ],
    { cancelable: false },
  );
}

/**
 * The service no longer accepts the session (a request with its token was answered "not logged
 * in"). Answers to the requests that were under way at the same time add no second alert.
 */
export function sessionExpired(): void {
  endWithAlert(sessionExpiredTexts.title);
}

/** The account was logged in on another device (the socket's "offline" frame). */
export function loggedInElsewhere(navigator?: Pick<NavigatorHandle, 'resetTo'> | null): void {
  endWithAlert(loggedInElsewhereTexts.title, navigator);
}

/** Forgets that the alert shows; for tests. */
export function resetSessionMemory(): void {
  expiredAlertShowing = false;
}

/** The request never got an answer (no connection, host unreachable). */
class NoAnswer extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : 'no answer');
    this.name = 'NoAnswer';
  }
}

type LoginOutcome = { refusal: string } | { refusal: null };

/** Logs in; onEnd runs exactly once on every exit, before the toast and any navigation. */
export function userLogin(
  body: LoginRequest,
  navigator: StackNavigator | null | undefined,
  onStart?: () => void,
  onEnd?: () => void,
): Promise<void> {
  const checks: Check[] = [
    [!body.username, loginTexts.noPhone],
    [!body.password, loginTexts.noPassword],
  ];
  if (checks.some(([failing]) => failing)) {
    onEnd?.();
    passChecks(checks);
    return Promise.resolve();
  }
  const { registration_id, ...rest } = body;
  const sent: LoginRequest = registration_id ? { ...rest, registration_id } : rest;

  const send = async (): Promise<LoginOutcome> => {
    let answer: LoginAnswer;
    try {
      answer = await create<LoginAnswer>({ url: address.login, body: JSON.stringify(sent), hasCert: false });
    } catch (error) {
      // A status outside 2xx or an unreadable body is an answer; anything else never got one.
      throw error instanceof RequestError ? error : new NoAnswer(error);
    }
    if (answer?.code === 0) return { refusal: loginTexts.otherRole };
    if (answer?.code === 1) return { refusal: loginTexts.unknownPhone };
    if (typeof answer?.token !== 'string' || !answer.token || typeof answer.user !== 'object' || !answer.user) {
      throw new Error('login answer without a session');
    }
    appCore.token = answer.token;
    // Both writes complete before the root restarts and reads them back.
    await Promise.all([save('token', answer.token), saveUser(answer.user)]);
    return { refusal: null };
  };

  return wrapRequest(send, {
    onStart,
    onEnd: () => onEnd?.(),
    onSuccess: (outcome, end) => {
      end();
      if (outcome.refusal) {
        toastOnShow(outcome.refusal);
        return;
      }
      navigator?.resetTo(rootRoute);
      toastOnShow(loginTexts.success);
    },
    onFailure: (error) => {
      logFailure('login', error);
      toastOnShow(error instanceof NoAnswer ? loginTexts.noConnection : loginTexts.failed);
    },
  });
}

/** Asks for confirmation, then logs out; a failed logout changes nothing. */
export function signOut(navigator: StackNavigator | null | undefined): void {
  alert.show('确认退出', '', [
    { text: '取消', style: 'cancel' },
    {
      text: '确认',
      onPress: () => {
        // Any 2xx counts, an empty body included: the answer is read as text.
        void wrapRequest(() => create({ url: address.logout, isJson: false }), {
          onSuccess: () => endSession(navigator),
          onFailure: (error) => logFailure('logout', error),
        });
      },
    },
  ]);
}

/** Refreshes the certification status from the first filed certification. */
export function getEnterprise(onDone?: () => void, onFail?: (error: unknown) => void): Promise<void> {
  return wrapRequest(() => request<{ results?: CertificationRecord[] }>({ url: address.enterprises }), {
    onSuccess: (answer) => {
      const results = answer?.results;
      if (!Array.isArray(results)) throw new Error('certification answer without results');
      const first = results[0];
      if (first) {
        appCore.enterprises = first.status ?? null;
        appCore.enterprisesType = first.num ? 0 : 1;
        void save('enterprises', JSON.stringify(appCore.enterprises));
        void save('enterprisesType', JSON.stringify(appCore.enterprisesType));
      } else {
        appCore.enterprises = null;
        appCore.enterprisesType = null;
        void save('enterprises', '');
        void save('enterprisesType', '');
      }
      onDone?.();
    },
    onFailure: (error) => {
      logFailure('certification refresh', error);
      onFail?.(error);
    },
  });
}

/** Refreshes the logged-in account's record. */
export function getUserDetail(onDone?: () => void, onFail?: (error: unknown) => void): Promise<void> {
  const id = appCore.users?.id;
  return wrapRequest(
    () =>
      id === undefined || id === null
        ? Promise.reject(new Error('no logged-in account'))
        : request<UserRecord>({ url: address.addInfo + id + '/' }),
    {
      onSuccess: (answer) => {
        void saveUser(answer);
        onDone?.();
      },
      onFailure: (error) => {
        logFailure('account refresh', error);
        onFail?.(error);
      },
    },
  );
}

/** The session entries of the API table. */
export const sessionApi = { userLogin, signOut, getEnterprise, getUserDetail };
