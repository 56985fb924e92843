// The wallet's SMS code, sent to the employer's own number, with a countdown that belongs to
// the screen asking for it and ends with it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { createCountdown } from '../account/smsCountdown';
import { useSmsCode } from '../account/useSmsCode';
import { appCore } from '../core/appCore';

export function useWalletCode() {
  const [sent, setSent] = useState(false);
  const countdown = useRef(createCountdown()).current;
  useEffect(() => {
    const stop = countdown.subscribe((_s, running) => {
      if (!running) setSent(false);
    });
    return () => {
      stop();
      countdown.reset();
    };
  }, [countdown]);
  const requestCode = useCallback(
    (onSent: () => void) =>
      appCore.api.verify_wallets(String(appCore.users?.username ?? ''), () => {
        setSent(true);
        onSent();
      }),
    [],
  );
  const button = useSmsCode(requestCode, countdown);
  /** Whether a code was sent and its countdown still runs. */
  const codeLive = () => sent && countdown.running();
  return { button, codeLive };
}
