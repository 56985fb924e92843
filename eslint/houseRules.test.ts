// @vitest-environment node
// The project's own lint configuration, run on small sources as if they sat at the given paths.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * One instance serves all cases. Its working directory decides which eslint.config.js is found,
 * and it is also the base from which the layers rule computes relative paths.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Lints the text as if it were stored at filePath, which need not exist; the path selects the
 * configuration blocks that apply. Only house rule ids are kept, so unused variables and other
 * general complaints in the snippets do not matter. An id appears once per report, so callers can
 * check the count too.
 */
async function houseErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId?.startsWith('house/')).map((m) => m.ruleId!);
}

describe('layers', () => {
  // Covers each import form the rule visits: plain and type-only imports, a dynamic import and a
  // re-export. The Metrics case shows that platform may take only the palette from theme.
  it.each([
    ['app/core/x.ts', "import { Main } from '../shell/Main';"],
    ['app/core/x.ts', "import { MineTab } from '../account/MineTab';"],
    ['app/core/sop/x.ts', "import type { Wallet } from '../../payment/Wallet';"],
    ['app/core/x.ts', "const load = () => import('../publish/HomeTab');"],
    ['app/platform/x.ts', "import { appCore } from '../core/appCore';"],
    ['app/platform/x.ts', "import { Metrics } from '../theme/Metrics';"],
    ['app/theme/x.ts', "import { Txt } from '../components/Txt';"],
    ['app/components/x.ts', "export { walletRoute } from '../payment/routes';"],
    ['app/payment/x.ts', "import { api } from '../shell/api';"],
  ])('refuses %s importing upward: %s', async (filePath, code) => {
    // Compares the whole list, so a second report or one from another house rule fails the case as
    // well.
    expect(await houseErrors(filePath, code)).toEqual(['house/layers']);
  });

  // The cases pass for different reasons: a lower layer, a shared feature layer, the palette
  // exception, and app/config, which has no layer. The last two import upward but are left out by
  // the ignores in eslint.config.js, not by the rule itself.
  it.each([
    ['app/shell/x.ts', "import { MineTab } from '../account/MineTab';"],
    ['app/payment/x.ts', "import { JobDetailPage } from '../work/JobDetailPage';"],
    ['app/components/x.ts', "import { appCore } from '../core/appCore';"],
    ['app/platform/x.ts', "import { Colors } from '../theme/Colors';"],
    ['app/core/x.ts', "import { wechatAppId } from '../config';"],
    ['app/payment/x.test.ts', "import { api } from '../shell/api';"],
    ['app/core/testing/x.tsx', "import { AppEntry } from '../../shell/AppEntry';"],
  ])('allows %s: %s', async (filePath, code) => {
    expect(await houseErrors(filePath, code)).toEqual([]);
  });
});

describe('hex colours', () => {
  // One case per place a colour can stand: a plain string, an object value, a JSX attribute and
  // the inside of a template's CSS.
  it.each([
    ['app/work/x.ts', "export const c = '#fff';"],
    ['app/platform/x.ts', "export const c = { color: '#FF6666' };"],
    ['app/message/x.tsx', 'export const c = <View bgc="#24BE9B" />;'],
    ['app/platform/x.ts', 'export const css = `h2{color:#333333}`;'],
  ])('refuses one in %s: %s', async (filePath, code) => {
    expect(await houseErrors(filePath, code)).toEqual(['house/no-hex-colour']);
  });

  // The theme file is exempt through the configuration. The other two test the pattern: "&" before
  // "#" rules out the entity, and "#top" does not start with a hex digit.
  it.each([
    ['app/theme/x.ts', "export const c = '#fff';"],
    ['app/platform/x.ts', "export const entity = '&#20320;';"],
    ['app/work/x.ts', "export const anchor = 'page#top';"],
  ])('allows %s: %s', async (filePath, code) => {
    expect(await houseErrors(filePath, code)).toEqual([]);
  });
});

describe('routes', () => {
  // The expected rule is part of each row because two rules are tested here. The last row has no
  // name, showing that component with params is enough.
  it.each([
    [
      'app/work/JobDetailPage.tsx',
      "const Screen = lazyScreen(() => import('./ResumePage').then((m) => m.ResumePage));",
      'house/lazy-screens-in-routes',
    ],
    [
      'app/payment/Wallet.tsx',
      "navigator.push({ name: 'RechargePage', component: Recharge });",
      'house/routes-in-tables',
    ],
    ['app/shell/Main.tsx', 'const route = { component: HomeTab, params: { top: true } };', 'house/routes-in-tables'],
  ])('refuses in %s: %s', async (filePath, code, rule) => {
    expect(await houseErrors(filePath, code)).toEqual([rule]);
  });

  // The first two would be refused in another file and pass because of the routes.ts name; the
  // third is no route, as it has neither name nor params.
  it.each([
    ['app/work/routes.ts', "const ResumeScreen = lazyScreen(() => import('./ResumePage').then((m) => m.ResumePage));"],
    ['app/payment/routes.ts', "export const r = () => ({ name: 'Wallet', component: WalletScreen });"],
    ['app/components/NavBar.tsx', 'const props = { component: Icon, size: 12 };'],
  ])('allows %s: %s', async (filePath, code) => {
    expect(await houseErrors(filePath, code)).toEqual([]);
  });
});

describe('requests', () => {
  // Put before the snippets because the rule only tracks helpers the file imports from
  // core/request. The getOps row brings its own import to test an alias, and the fetch row needs
  // none.
  const fromRequest = "import { create, request } from '../core/request';\n";
  it.each([
    ['app/work/ResumePage.tsx', fromRequest + "request({ url: '/v1/x/' }).then((a) => a);"],
    ['app/account/LoginPage.tsx', fromRequest + "create({ url: '/v1/x/' }).catch(() => null);"],
    ['app/core/getOps.ts', "import { request as ask } from './request';\nask({ url: '/v1/x/' }).finally(() => {});"],
    ['app/publish/adsApi.ts', "fetch('/v1/sliders/');"],
  ])('refuses in %s: %s', async (filePath, code) => {
    expect(await houseErrors(filePath, code)).toEqual(['house/requests-one-way']);
  });

  // Here the request is passed inside a callback or awaited, so nothing is chained on it. The then
  // on a plain promise is no helper call, and the two fetch rows sit in the places where fetch is
  // allowed.
  it.each([
    [
      'app/work/ResumePage.tsx',
      fromRequest + "const resume = useLoad(() => request({ url: '/v1/x/' }), recordAnswer);",
    ],
    ['app/account/LoginPage.tsx', fromRequest + "async function send() { await create({ url: '/v1/x/' }); }"],
    ['app/work/workers.ts', "wrapRequest(() => create({ url: '/v1/x/' }), { onEnd });"],
    ['app/work/days.ts', 'promise.then((a) => a);'],
    ['app/core/request.ts', "fetch('/v1/x/');"],
    ['app/platform/appUpdate.ts', "fetch('https://x/app.apk');"],
  ])('allows %s: %s', async (filePath, code) => {
    expect(await houseErrors(filePath, code)).toEqual([]);
  });
});

describe('failure texts', () => {
  // The copies stand in a JSX attribute, a call argument and a template after an inserted value,
  // where the text is only part of the chunk.
  it.each([
    ['app/work/ResumeSections.tsx', 'const el = <NoDate tittle="服务器错误" />;'],
    ['app/account/TextBody.tsx', "toastOnShow('网络未连接，请检查网络设置');"],
    ['app/publish/CityPickerPage.tsx', 'const t = `${name}：登录已失效，请重新登录`;'],
  ])('refuses a copy in %s: %s', async (filePath, code) => {
    expect(await houseErrors(filePath, code)).toEqual(['house/failure-texts-once']);
  });

  // The first passes because of its path, the second because it refers to the texts by name and so
  // holds no copy.
  it.each([
    ['app/core/failure.ts', "const serviceErrorText = '服务器错误';"],
    ['app/work/ResumeSections.tsx', 'const el = <NoDate tittle={failureTexts.serviceError} text={retryText} />;'],
  ])('allows %s: %s', async (filePath, code) => {
    expect(await houseErrors(filePath, code)).toEqual([]);
  });
});
