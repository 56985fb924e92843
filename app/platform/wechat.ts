// The WeChat SDK: app registration, installed check and WeChat Pay. A browser has no WeChat:
// the web driver answers as a phone without the app (not installed, pay refused), unless a
// demo build has been given other answers.
import { demoAnswers, demoLog } from './demo';

export interface WechatPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

export interface WechatPayResult {
  /** 0 when the payment was made. */
  errCode: number;
  errStr?: string;
}

export interface WechatDriver {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  pay(request: WechatPayRequest): Promise<WechatPayResult>;
}

export const webWechat: WechatDriver = {
  registerApp: async () => true,
  isWXAppInstalled: async () => demoAnswers()?.wechat?.installed === true,
  pay: async (request) => {
    const demo = demoAnswers()?.wechat;
    if (!demo?.installed || demo.fail) throw new Error('WeChat is not installed');
    demoLog('wechat', 'pay', request);
    return { errCode: demo.errCode ?? 0 };
  },
};

let driver: WechatDriver = webWechat;

export const wechat = {
  registerApp: (appId: string): Promise<boolean> => driver.registerApp(appId),
  isWXAppInstalled: (): Promise<boolean> => driver.isWXAppInstalled(),
  pay: (request: WechatPayRequest): Promise<WechatPayResult> => driver.pay(request),
  setDriver(next: WechatDriver | null): void {
    driver = next ?? webWechat;
  },
};
