// The Alipay SDK: pay with the signed order text. Its answer is either the result text
// ("resultStatus={9000};memo={};result={...}") or a list whose first entry has `resultStatus`.
// A browser has no Alipay: the web driver refuses the payment unless a demo build answers.
import { demoAnswers, demoLog, demoReportPaid } from './demo';

import { alipayLayer, type AlipayDriver, type AlipayResult } from './contracts/alipay';

export * from './contracts/alipay';

export const webAlipay: AlipayDriver = {
  pay: async (orderString) => {
    const demo = demoAnswers()?.alipay;
    if (!demo || demo.fail) throw new Error('Alipay is not available');
    demoLog('alipay', 'pay', orderString);
    const result = demo.result as AlipayResult;
    const status = typeof result === 'string' ? result.split(';')[0].slice(14, 18) : (result as any)?.[0]?.resultStatus;
    // A paid order is reported to the notify address that the signed order names.
    const fields = new URLSearchParams(orderString);
    const notify = fields.get('notify_url');
    if (String(status) === '9000' && notify) {
      let order: unknown;
      try {
        order = JSON.parse(fields.get('biz_content') ?? '{}').out_trade_no;
      } catch {
        order = undefined;
      }
      await demoReportPaid(notify, { out_trade_no: order, trade_status: 'TRADE_SUCCESS' });
    }
    return result;
  },
};

export const alipay = alipayLayer(webAlipay);
