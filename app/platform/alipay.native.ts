// The Alipay SDK through @uiw/react-native-alipay. Its answer is the result object, which the
// layer hands on as the one-entry list the callers read (`resultStatus`, `memo`, `result`).
// A classic native module, which the new architecture runs through its interop layer.
import * as Alipay from '@uiw/react-native-alipay';
import { alipayLayer, type AlipayDriver } from './contracts/alipay';

export * from './contracts/alipay';

export const nativeAlipay: AlipayDriver = {
  pay: async (orderString) => {
    const answer = await Alipay.alipay(orderString);
    if (!answer || typeof answer !== 'object') return answer as unknown as string;
    return [
      {
        resultStatus: String(answer.resultStatus ?? ''),
        memo: answer.memo === undefined ? undefined : String(answer.memo),
        result:
          typeof answer.result === 'string'
            ? answer.result
            : answer.result === undefined
              ? undefined
              : JSON.stringify(answer.result),
      },
    ];
  },
};

export const alipay = alipayLayer(nativeAlipay);
