// The WeChat SDK: app registration, installed check and WeChat Pay. A browser has no WeChat:
// the web driver answers as a phone without the app (not installed, pay refused), unless a
// demo build has been given other answers.
import { serviceDomain } from '../config';
import { demoAnswers, demoLog, demoReportPaid } from './demo';

import { wechatLayer, type WechatDriver } from './contracts/wechat';

export * from './contracts/wechat';

export const webWechat: WechatDriver = {
  registerApp: async () => true,
  isWXAppInstalled: async () => demoAnswers()?.wechat?.installed === true,
  pay: async (request) => {
    const demo = demoAnswers()?.wechat;
    if (!demo?.installed || demo.fail) throw new Error('WeChat is not installed');
    demoLog('wechat', 'pay', request);
    const errCode = demo.errCode ?? 0;
    // WeChat Pay reports a paid order to the service's notify address.
    if (errCode === 0)
      await demoReportPaid(serviceDomain + '/v1/weixin/notify/', {
        prepay_id: request.prepayId,
        result_code: 'SUCCESS',
      });
    return { errCode };
  },
};

export const wechat = wechatLayer(webWechat);
