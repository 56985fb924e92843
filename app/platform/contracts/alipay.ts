// What the Alipay layer offers on every platform. The SDK's answer is either the result text
// ("resultStatus={9000};memo={};result={...}") or a list whose first entry has `resultStatus`.
export type AlipayResult = string | Array<{ resultStatus: string; memo?: string; result?: string }> | null | undefined;

export interface AlipayDriver {
  pay(orderString: string): Promise<AlipayResult>;
}

export function alipayLayer(platform: AlipayDriver) {
  let driver = platform;
  return {
    pay: (orderString: string): Promise<AlipayResult> => driver.pay(orderString),
    setDriver(next: AlipayDriver | null): void {
      driver = next ?? platform;
    },
  };
}
