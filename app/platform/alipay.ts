// The Alipay SDK: pay with the signed order text. Its answer is either the result text
// ("resultStatus={9000};memo={};result={...}") or a list whose first entry has `resultStatus`.
// A browser has no Alipay: the web driver refuses the payment unless a demo build answers.
import { demoAnswers, demoLog } from './demo';

import { alipayLayer, type AlipayDriver, type AlipayResult } from './contracts/alipay';

export * from './contracts/alipay';

export const webAlipay: AlipayDriver = {
  pay: async (orderString) => {
    const demo = demoAnswers()?.alipay;
    if (!demo || demo.fail) throw new Error('Alipay is not available');
    demoLog('alipay', 'pay', orderString);
    return demo.result as AlipayResult;
  },
};

export const alipay = alipayLayer(webAlipay);
