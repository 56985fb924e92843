// What the WeChat layer offers on every platform.
export interface WechatPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

/**
 * A resolved pay() is not yet a payment: the caller has to compare errCode with 0.
 */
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

export function wechatLayer(platform: WechatDriver) {
  let driver = platform;
  // Each method reads `driver` when it is called, so a swap through setDriver also reaches code
  // that already holds this object, and null puts `platform` back.
  return {
    registerApp: (appId: string): Promise<boolean> => driver.registerApp(appId),
    isWXAppInstalled: (): Promise<boolean> => driver.isWXAppInstalled(),
    pay: (request: WechatPayRequest): Promise<WechatPayResult> => driver.pay(request),
    setDriver(next: WechatDriver | null): void {
      driver = next ?? platform;
    },
  };
}
