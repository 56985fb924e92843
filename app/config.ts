// Settings of the client. Each can be set at build time through a VITE_ variable of the
// environment that builds it (npm start passes its options that way); the defaults point at the
// local stand-in service. Both builds write the variables in as __APP_SETTINGS__: vite's define
// on the web, a Babel plugin on phones (scripts/settings). Code run by Node alone sees none.
const env: Readonly<Record<string, string | undefined>> =
  typeof __APP_SETTINGS__ === 'object' && __APP_SETTINGS__ !== null ? __APP_SETTINGS__ : {};

/** Where the browser tests put the settings of one page (its own stand-in's addresses). */
export const testSettingsGlobal = '__testSettings';

// Test builds only (VITE_TEST_PAGES=1): the browser tests run several stand-ins at once, so each
// page is given its service and socket addresses before the app's scripts run. A shipped build
// reads nothing from the page.
const testSettings: Record<string, string | undefined> =
  env.VITE_TEST_PAGES === '1' ? ((globalThis as any)[testSettingsGlobal] ?? {}) : {};

function setting(name: string, fallback: string): string {
  const value = testSettings[name] ?? env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

/** Base of every REST address. */
export const serviceDomain = setting('VITE_SERVICE_DOMAIN', 'http://127.0.0.1:8000');
/** Base of the chat socket. */
export const wsDomain = setting('VITE_WS_DOMAIN', 'ws://127.0.0.1:8000');
/** Application id registered with WeChat. */
export const wechatAppId = setting('VITE_WECHAT_APP_ID', 'wx0000000000000000');
/** The customer-service number when none is configured; the stand-in serves the same one. */
export const defaultServicePhone = '400-820-6688';
/** Customer-service phone number shown in notices. */
export const customerServicePhone = setting('VITE_SERVICE_PHONE', defaultServicePhone);
/** The platform's receiving company, bank and account for bank transfers. */
export const receivingCompany = setting('VITE_RECEIVING_COMPANY', 'Kelvora灵活用工平台有限公司');
export const receivingBank = setting('VITE_RECEIVING_BANK', '招商银行北京分行');
export const receivingAccount = setting('VITE_RECEIVING_ACCOUNT', '6214000000000000');
/** The platform's Alipay receiving account for offline payments. */
export const receivingAlipay = setting('VITE_RECEIVING_ALIPAY', 'pay@kelvora.example');
/** The operator's own settlement company, named in the outsourcing contract when none was chosen. */
export const settlementCompany = {
  name: setting('VITE_SETTLEMENT_COMPANY', 'Tarnwell人力资源管理有限公司'),
  bank: setting('VITE_SETTLEMENT_BANK', '中国工商银行北京朝阳支行'),
  account: setting('VITE_SETTLEMENT_ACCOUNT', '0200000000000000000'),
};
/** Version document of the update check. */
export const versionDocumentUrl = setting('VITE_VERSION_URL', 'http://127.0.0.1:8000/version.json');
/** The app's App Store id and the host of the store's public lookup. */
export const appStoreId = setting('VITE_APP_STORE_ID', '0000000000');
export const appStoreHost = setting('VITE_APP_STORE_HOST', 'http://127.0.0.1:8000');
/**
 * The request header that carries a payment's idempotency key; set empty to send none, for a
 * service whose web CORS does not allow the header.
 */
export const idempotencyHeader = (() => {
  const value = testSettings.VITE_IDEMPOTENCY_HEADER ?? env.VITE_IDEMPOTENCY_HEADER;
  return value === undefined ? 'Idempotency-Key' : value.trim();
})();
/** The app's universal link registered with WeChat (iOS). */
export const wechatUniversalLink = setting('VITE_WECHAT_UNIVERSAL_LINK', '');
/** The map service's reverse geocoding (phones): its address and key. */
export const geocoderUrl = setting('VITE_GEOCODER_URL', '');
export const mapKey = setting('VITE_MAP_KEY', '');
/** The push service's app key and channel (phones); without a key push is not started. */
export const jpushAppKey = setting('VITE_JPUSH_APP_KEY', '');
export const jpushChannel = setting('VITE_JPUSH_CHANNEL', 'default');
/** Installed version name; on phones the platform reports it, here the build sets it. */
export const appVersion = setting('VITE_APP_VERSION', '1.0.0');

/** Test and demo builds: the browser tests' pages and the demo answers for phone facilities. */
export const testPages = env.VITE_TEST_PAGES === '1';
export const platformDemo = env.VITE_PLATFORM_DEMO === '1';

export const config = {
  serviceDomain,
  wsDomain,
  wechatAppId,
  customerServicePhone,
  receivingCompany,
  receivingBank,
  receivingAccount,
  receivingAlipay,
  settlementCompany,
  versionDocumentUrl,
  appStoreId,
  appStoreHost,
  wechatUniversalLink,
  geocoderUrl,
  mapKey,
  jpushAppKey,
  jpushChannel,
  appVersion,
  idempotencyHeader,
};
