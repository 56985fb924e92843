// The WeChat SDK through react-native-wechat-lib: app registration, installed check, WeChat Pay.
// A classic native module, which the new architecture runs through its interop layer; the
// payment's outcome comes back through android/.../wxapi/WXPayEntryActivity.
import * as WeChat from 'react-native-wechat-lib';
import { wechatUniversalLink } from '../config';
import { wechatLayer, type WechatDriver } from './contracts/wechat';

export * from './contracts/wechat';

export const nativeWechat: WechatDriver = {
  // iOS also names the app's universal link, through which WeChat returns to it.
  registerApp: (appId) => WeChat.registerApp(appId, wechatUniversalLink || undefined),
  isWXAppInstalled: () => WeChat.isWXAppInstalled(),
  pay: async (request) => {
    // The SDK rejects a payment the user cancelled or that failed with the same code it resolves with.
    try {
      const answer = await WeChat.pay(request);
      return { errCode: answer?.errCode ?? 0, errStr: answer?.errStr };
    } catch (e: any) {
      if (typeof e?.code === 'number') return { errCode: e.code, errStr: e.message };
      throw e;
    }
  },
};

export const wechat = wechatLayer(nativeWechat);
