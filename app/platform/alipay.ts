// The Alipay SDK: pay with the signed order text. Its answer is either the result text
// ("resultStatus={9000};memo={};result={...}") or a list whose first entry has `resultStatus`.
// A browser has no Alipay: the web driver refuses the payment.
export type AlipayResult = string | Array<{ resultStatus: string; memo?: string; result?: string }> | null | undefined;

export interface AlipayDriver {
  pay(orderString: string): Promise<AlipayResult>;
}

export const webAlipay: AlipayDriver = {
  pay: async () => {
    throw new Error('Alipay is not available');
  },
};

let driver: AlipayDriver = webAlipay;

export const alipay = {
  pay: (orderString: string): Promise<AlipayResult> => driver.pay(orderString),
  setDriver(next: AlipayDriver | null): void {
    driver = next ?? webAlipay;
  },
};
