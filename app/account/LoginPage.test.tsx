/*
 * Drives the login screen through a real `Navigator`, with a mock server for the service and test
 * drivers for push, WeChat, permissions and location. `beforeEach` installs the drivers and
 * empties the records; `afterEach` takes them out and resets the app core and the login memory,
 * because state kept outside the components outlives a screen. The cases cover the exit step, the
 * consent dialog with its text panels, the form and the text pages on their own. `mount` returns
 * once both texts have ended, so a test can tap right away.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { wechatAppId } from '../config';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { Navigator, screenArgs, type RouteEntry, type StackNavigator } from '../core/Navigator';
import { alert } from '../platform/alert';
import { backKey } from '../platform/backKey';
import { events } from '../platform/events';
import { geolocation } from '../platform/geolocation';
import { permissions } from '../platform/permissions';
import { createFeedablePush, push, type FeedablePushDriver } from '../platform/push';
import { toast } from '../platform/toast';
import { wechat } from '../platform/wechat';
import { Agreement } from './Agreement';
import { LoginPage } from './LoginPage';
import { EXIT_STEP_MS, exitStep, resetLoginMemory } from './loginSteps';
import { PrivacyPolicy } from './PrivacyPolicy';

/**
 * Carries a script beside the text, so a test can see the text stay and the script go.
 */
const agreementHtml = '<p>协议正文</p><script>window.__ran = 1</script>';
/**
 * Called anew for each request, so a test can swap the answer before mounting, or between a
 * failure and its reload.
 */
let agreementAnswer: () => Response = () =>
  HttpResponse.json({ count: 1, next: null, previous: null, results: [{ id: 1, content: agreementHtml }] });
let privacyAnswer: () => Response = () => HttpResponse.json({ id: 3, content: '<p>隐私正文</p>' });
const logins: any[] = [];
/**
 * The authorization header of each text request, null where none was sent. Both text handlers add
 * to it, so its length also counts the requests.
 */
const textAuth: Array<string | null> = [];

const server = setupServer(
  http.get(address.aggrement, ({ request }) => {
    textAuth.push(request.headers.get('authorization'));
    return agreementAnswer();
  }),
  http.get(address.privacy, ({ request }) => {
    textAuth.push(request.headers.get('authorization'));
    return privacyAnswer();
  }),
  http.post(address.login, async ({ request }) => {
    logins.push(await request.json());
    // Every login is answered with code 1, from which the first form test expects the toast
    // "该手机号未注册".
    return HttpResponse.json({ code: 1 });
  }),
);

let pushDriver: FeedablePushDriver;
/**
 * Counts the opened-listeners added to the push driver, which is how a repeated consent is checked
 * for double registration.
 */
let listening = 0;
const registerApp = vi.fn(async (_id: string) => true);
const located = vi.fn();

// A request to an address without a handler is an error here, so an unexpected call shows up
// instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  logins.length = 0;
  textAuth.length = 0;
  pushDriver = createFeedablePush('');
  listening = 0;
  push.setDriver({
    ...pushDriver,
    // The spread copies `registrationId` as it is now. Asking the original driver gives the id a
    // test sets on it later.
    getRegistrationID: () => pushDriver.getRegistrationID(),
    addOpenedListener(fn) {
      listening += 1;
      return pushDriver.addOpenedListener(fn);
    },
  });
  wechat.setDriver({ registerApp, isWXAppInstalled: async () => false, pay: async () => ({ errCode: -1 }) });
  // Permission is granted at once, so consent goes through to `position`, whose call `located`
  // records.
  permissions.setDriver({ check: async () => 'authorized', request: async () => 'authorized' } as any);
  geolocation.setDriver({
    position: async () => {
      located();
      return { latitude: 39.9, longitude: 116.4 };
    },
    reverseGeocode: async () => ({ address: '长安街1号', city: '北京市', cityCode: '010', district: '东城区' }),
  });
  toast.reset();
  alert.reset();
});
afterEach(() => {
  server.resetHandlers();
  // The standard handlers read these two variables, so `resetHandlers` alone would leave one
  // test's broken answer in place for the next.
  agreementAnswer = () =>
    HttpResponse.json({ count: 1, next: null, previous: null, results: [{ id: 1, content: agreementHtml }] });
  privacyAnswer = () => HttpResponse.json({ id: 3, content: '<p>隐私正文</p>' });
  push.setDriver(null);
  wechat.setDriver(null);
  permissions.setDriver(null);
  geolocation.setDriver(null);
  // Consent is kept in `appCore.loginModal`; without this reset a later test would mount with the
  // dialog already gone.
  resetAppCore();
  resetLoginMemory();
  registerApp.mockClear();
  located.mockClear();
  // One test fakes `Date`; doing this here restores the clock even if that test stops halfway.
  vi.useRealTimers();
});

/** The login screen as the root of a stack, as start-up shows it. */
async function mount(first: RouteEntry = { name: 'login', component: LoginPage }) {
  const ref: { current: StackNavigator | null } = { current: null };
  const view = render(
    <Navigator
      initialRoute={first}
      navigatorRef={ref}
      renderScene={(route, navigator) => (
        <route.component {...screenArgs(route, { navigator, list: [], badge: false, onChange: () => undefined })} />
      )}
    />,
  );
  // The form is drawn once both texts have answered or failed, so this wait covers their loading
  // too.
  await screen.findByTestId('login-submit');
  return { ...view, nav: ref.current! };
}

const consentShown = () => !!screen.queryByTestId('login-consent');
/**
 * The field itself sits under the widget's test id with `-input` added.
 */
const type = (id: string, text: string) =>
  fireEvent.change(screen.getByTestId(`${id}-input`), { target: { value: text } });

describe('exit step', () => {
  it.each([
    [EXIT_STEP_MS - 1, true],
    [EXIT_STEP_MS, true],
    [EXIT_STEP_MS + 1, false],
  ])('a second press %i ms after the first leaves the app: %s', (delta, leaves) => {
    // Taken first and compared as a difference, so exits counted by earlier tests do not matter.
    const exits = backKey.exitCount();
    exitStep(1_000_000);
    expect(toast.history()).toEqual(['再按一次退出应用']);
    exitStep(1_000_000 + delta);
    expect(backKey.exitCount() - exits).toBe(leaves ? 1 : 0);
    // A late second press counts as a new first one and warns again, which makes two toasts; a
    // press in time adds none. The window includes its end, so exactly `EXIT_STEP_MS` still
    // leaves.
    expect(toast.history()).toHaveLength(leaves ? 1 : 2);
  });

  it('"不同意" asks; "退出应用" once warns, again within the window leaves; "去同意" keeps the dialog', async () => {
    // Just `Date` is faked. The timers behind `findBy` and `waitFor` keep running, while the exit
    // step sees the time set here.
    vi.useFakeTimers({ toFake: ['Date'], now: 5_000_000 });
    await mount();
    const exits = backKey.exitCount();
    fireEvent.click(screen.getByTestId('login-consent-disagree'));
    expect(alert.current()).toMatchObject({
      title: '需要同意用户协议和隐私政策才能继续使用KelvoraApp',
      message: ' ',
      buttons: [{ text: '退出应用' }, { text: '去同意' }],
    });
    // Buttons are pressed by index: 0 is "退出应用", 1 is "去同意".
    act(() => alert.press(0));
    expect(toast.current()).toBe('再按一次退出应用');
    expect(backKey.exitCount()).toBe(exits);

    fireEvent.click(screen.getByTestId('login-consent-disagree'));
    act(() => alert.press(1));
    expect(alert.current()).toBeNull();
    expect(consentShown()).toBe(true);

    // 1,500 ms after the warning at 5,000,000, still within the window. Choosing "去同意" in between
    // did not start the count again.
    vi.setSystemTime(5_001_500);
    fireEvent.click(screen.getByTestId('login-consent-disagree'));
    act(() => alert.press(0));
    expect(backKey.exitCount()).toBe(exits + 1);
  });

  it('takes the back key only while the login screen is on top', async () => {
    // The root's handler, registered first: pops a screen.
    let nav: StackNavigator | null = null;
    const offRoot = backKey.add(() => {
      nav?.pop();
      return true;
    });
    const mounted = await mount();
    nav = mounted.nav;
    act(() => nav!.push({ component: Agreement }));
    act(() => {
      backKey.press();
    });
    // The login screen's handler passes the key on while a page lies over it, so the handler added
    // first pops that page and no exit warning appears.
    await waitFor(() => expect(nav!.getCurrentRoutes()).toHaveLength(1));
    expect(toast.history()).toEqual([]);
    // Back on the root, the login screen takes the key before the handler above, which would
    // otherwise have claimed it by returning true.
    backKey.press();
    expect(toast.current()).toBe('再按一次退出应用');
    offRoot();
  });
});

describe('consent', () => {
  it('shows the dialog with its texts until "同意", which starts location, WeChat and push', async () => {
    pushDriver.registrationId = 'rid-7';
    await mount();
    expect(consentShown()).toBe(true);
    const dialog = screen.getByTestId('login-consent').textContent;
    expect(dialog).toContain('用户协议和隐私政策');
    // The em spaces are written as escapes because they look like ordinary spaces in the source.
    expect(dialog).toContain('\u2003请您务必审慎阅读、充分理解"用户协议"和"隐私政策"各条款。');
    expect(dialog).toContain('\u2003\u2003您可阅读《用户协议》和《隐私政策》了解详细信息。');
    expect(dialog).toContain('如您同意，请点击"同意"开始接受我们的服务。');

    fireEvent.click(screen.getByTestId('login-consent-agree'));
    expect(consentShown()).toBe(false);
    expect(appCore.loginModal).toBe(false);
    expect(registerApp).toHaveBeenCalledWith(wechatAppId);
    // The dialog closes within the tap, but the registration id and the position arrive
    // asynchronously, so these two are waited for.
    await waitFor(() => expect(appCore.registrationId).toBe('rid-7'));
    await waitFor(() => expect(located).toHaveBeenCalled());
    expect(pushDriver.badge).toBe(0);
    expect(pushDriver.ready).toBe(true);

    // The extras of a notification arrive as JSON text; the app core ends up holding the parsed
    // object.
    act(() => pushDriver.deliverOpened({ extras: JSON.stringify({ type: 'checkin' }) }));
    expect(appCore.isNotifications).toEqual({ type: 'checkin' });
  });

  it('"openModal" shows the dialog again, and a second "同意" adds no second set of listeners', async () => {
    await mount();
    fireEvent.click(screen.getByTestId('login-consent-agree'));
    act(() => events.emit('openModal'));
    expect(consentShown()).toBe(true);
    fireEvent.click(screen.getByTestId('login-consent-agree'));
    expect(listening).toBe(1);
  });

  it('a later login screen of the same run skips the dialog after consent', async () => {
    const first = await mount();
    fireEvent.click(screen.getByTestId('login-consent-agree'));
    // Unmounting drops the screen's own state, so the next screen can know of the consent just
    // from what is kept outside it.
    first.unmount();
    await mount();
    expect(consentShown()).toBe(false);
  });

  it.each([
    ['login-consent-agreement', 'login-panel-agreement', '协议正文'],
    ['login-consent-privacy', 'login-panel-privacy', '隐私正文'],
  ])('%s opens its panel with the sanitised text; "已阅读并返回" brings the dialog back', async (link, panel, text) => {
    await mount();
    fireEvent.click(screen.getByTestId(link));
    expect(consentShown()).toBe(false);
    // Read without waiting: the texts had loaded before the form, and with it the dialog,
    // appeared.
    expect(screen.getByTestId(panel).textContent).toContain(text);
    expect(screen.getByTestId(panel).innerHTML).not.toContain('script');
    fireEvent.click(screen.getByTestId('login-panel-back'));
    expect(screen.queryByTestId(panel)).toBeNull();
    expect(consentShown()).toBe(true);
    // Both texts were asked for without the session token.
    expect(textAuth).toEqual([null, null]);
  });

  // The agreement comes as a list of results and the privacy policy as a bare object, so the two
  // need differently shaped answers.
  const listOf = (html: string) =>
    HttpResponse.json({ count: 1, next: null, previous: null, results: [{ id: 1, content: html }] });
  it.each([
    ['agreement', 'failed', () => new HttpResponse(null, { status: 500 })],
    ['agreement', 'answered without its list', () => HttpResponse.json({ detail: 'x' })],
    ['privacy', 'failed', () => new HttpResponse(null, { status: 500 })],
    ['privacy', 'answered null', () => HttpResponse.json(null)],
  ] as const)(
    'a %s text that %s still shows the form and the dialog; its panel offers a reload',
    async (which, _how, broken) => {
      // Set before mounting, because the texts load as the screen mounts.
      if (which === 'agreement') agreementAnswer = broken;
      else privacyAnswer = broken;
      await mount();
      expect(consentShown()).toBe(true);
      fireEvent.click(screen.getByTestId(`login-consent-${which}`));
      const failed = screen.getByTestId('text-failed');
      expect(failed.textContent).toContain('服务器错误');
      expect(failed.textContent).toContain('连接网络并点击重新加载');
      expect(screen.queryByTestId('text-empty')).toBeNull();

      // The service recovers before the tap, so the new text can come just from the reload.
      if (which === 'agreement') agreementAnswer = () => listOf('<p>重新加载了</p>');
      else privacyAnswer = () => HttpResponse.json({ id: 3, content: '<p>重新加载了</p>' });
      fireEvent.click(failed);
      await waitFor(() => expect(screen.getByTestId(`login-panel-${which}`).textContent).toContain('重新加载了'));
      // The reload is the panel's: the form stayed behind it.
      expect(screen.getByTestId('login-submit')).toBeTruthy();
    },
  );

  it.each([
    ['answered', () => HttpResponse.json({ id: 3, content: '<p>隐私正文</p>' })],
    ['failed', () => new HttpResponse(null, { status: 500 })],
  ])('asks for the agreement only once the privacy policy has %s', async (_how, answer) => {
    const steps: string[] = [];
    let release = () => {};
    // Holds back the privacy answer until `release` is called, which leaves time to look at what
    // has been asked so far.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(address.privacy, async () => {
        steps.push('privacy asked');
        await held;
        steps.push('privacy answered');
        return answer();
      }),
      http.get(address.aggrement, () => {
        steps.push('agreement asked');
        return listOf('<p>协议正文</p>');
      }),
    );
    // `mount` cannot be used here: it waits for the form, which does not appear while the privacy
    // answer is held.
    const view = render(
      <Navigator
        initialRoute={{ name: 'login', component: LoginPage }}
        renderScene={(route, navigator) => (
          <route.component {...screenArgs(route, { navigator, list: [], badge: false, onChange: () => undefined })} />
        )}
      />,
    );
    await waitFor(() => expect(steps).toEqual(['privacy asked']));
    expect(view.getByTestId('loading-page')).toBeTruthy();
    release();
    await screen.findByTestId('login-submit');
    // The whole order counts. An agreement request sent alongside the policy's would stand before
    // "privacy answered".
    expect(steps).toEqual(['privacy asked', 'privacy answered', 'agreement asked']);
  });
});

describe('login form', () => {
  it("offers the last user's phone and sends it untouched, without a registration id when there is none", async () => {
    // Set before mounting, since the form takes its starting phone number once, when the screen is
    // created.
    appCore.users = { id: 1, username: '13800138000' };
    await mount();
    fireEvent.click(screen.getByTestId('login-consent-agree'));
    expect((screen.getByTestId('login-phone-input') as HTMLInputElement).value).toBe('13800138000');
    type('login-password', 'demo1234');
    fireEvent.click(screen.getByTestId('login-submit'));
    await waitFor(() => expect(logins).toHaveLength(1));
    // The phone field was never typed in, so the number comes from the form's starting value. JSON
    // drops undefined values, so a missing registration id leaves no key in the body.
    expect(logins[0]).toEqual({ username: '13800138000', password: 'demo1234', role: 'enterprise' });
    expect(appCore.registrationId).toBeUndefined();
    await waitFor(() => expect(toast.current()).toBe('该手机号未注册'));
  });

  it('takes the registration id that arrived after the screen was created', async () => {
    pushDriver.registrationId = 'rid-9';
    await mount();
    fireEvent.click(screen.getByTestId('login-consent-agree'));
    // The id has to be in the app core before the tap on submit, because the body is built at that
    // moment and not when the screen mounts.
    await waitFor(() => expect(appCore.registrationId).toBe('rid-9'));
    type('login-phone', '13900000000');
    type('login-password', 'pw123456');
    fireEvent.click(screen.getByTestId('login-submit'));
    await waitFor(() => expect(logins).toHaveLength(1));
    expect(logins[0]).toEqual({
      username: '13900000000',
      password: 'pw123456',
      role: 'enterprise',
      registration_id: 'rid-9',
    });
  });

  it('the eye shows and hides the password', async () => {
    await mount();
    // Looked up again at each use, so the checks hold even if the toggle replaces the element.
    const input = () => screen.getByTestId('login-password-input') as HTMLInputElement;
    expect(input().type).toBe('password');
    fireEvent.click(screen.getByTestId('login-password-picture'));
    expect(input().type).not.toBe('password');
    fireEvent.click(screen.getByTestId('login-password-picture'));
    expect(input().type).toBe('password');
  });
});

describe('text pages', () => {
  // Puts the page alone at the root of a stack, with no login screen or consent dialog around it.
  async function open(component: RouteEntry['component']) {
    const ref: { current: StackNavigator | null } = { current: null };
    render(
      <Navigator
        initialRoute={{ component }}
        navigatorRef={ref}
        renderScene={(route, navigator) => (
          <route.component {...screenArgs(route, { navigator, list: [], badge: false, onChange: () => undefined })} />
        )}
      />,
    );
    return ref.current!;
  }

  it.each([
    [Agreement, 'agreement-screen', '用户协议', '协议正文'],
    [PrivacyPolicy, 'privacy-screen', '隐私政策', '隐私正文'],
  ])('%o shows its title and sanitised text', async (component, id, title, text) => {
    await open(component);
    await waitFor(() => expect(screen.getByTestId('text-html').textContent).toContain(text));
    expect(screen.getByTestId(id).textContent).toContain(title);
    expect(screen.getByTestId('text-html').innerHTML).not.toContain('script');
  });

  it('an agreement answered without its list shows the failure, not the empty placeholder', async () => {
    agreementAnswer = () => HttpResponse.json({ detail: 'x' });
    await open(Agreement);
    expect((await screen.findByTestId('text-failed')).textContent).toContain('服务器错误');
    expect(screen.queryByTestId('text-empty')).toBeNull();
  });

  it('an empty agreement list shows the empty placeholder', async () => {
    agreementAnswer = () => HttpResponse.json({ count: 0, next: null, previous: null, results: [] });
    await open(Agreement);
    // A list with nothing in it is a valid answer and gets the placeholder; the test above, where
    // the list itself is absent, gets the failure.
    const empty = await screen.findByTestId('text-empty');
    expect(empty.textContent).toContain('暂无数据');
  });

  it.each([
    ['a failed', () => new HttpResponse(null, { status: 502 })],
    ['a null', () => HttpResponse.json(null)],
  ])('%s page text offers a reload that loads it again, never the empty placeholder', async (_how, broken) => {
    privacyAnswer = broken;
    await open(PrivacyPolicy);
    // Checked right after opening, so the placeholder must not flash up while the text is still
    // loading either.
    expect(screen.queryByTestId('text-empty')).toBeNull();
    const failed = await screen.findByTestId('text-failed');
    privacyAnswer = () => HttpResponse.json({ id: 3, content: '<p>第二次</p>' });
    fireEvent.click(failed);
    await waitFor(() => expect(screen.getByTestId('text-html').textContent).toContain('第二次'));
  });

  it('leaving a text page by its back arrow over the login screen reopens the consent dialog', async () => {
    const { nav } = await mount();
    fireEvent.click(screen.getByTestId('login-consent-agree'));
    act(() => nav.push({ component: Agreement }));
    fireEvent.click(await screen.findByTestId('navbar-back'));
    await waitFor(() => expect(nav.getCurrentRoutes()).toHaveLength(1));
    // "同意" had closed the dialog and cleared `appCore.loginModal`, so its return comes from
    // leaving the page.
    expect(consentShown()).toBe(true);
  });
});
