// The SMS-code button of every screen that asks for a code: the trailing text of the code
// input. It reads "获取验证码" at rest and the seconds left followed by "秒" while the app's
// countdown runs; a press during the countdown sends nothing.
import { useCallback, useEffect, useRef, useState } from 'react';
import { smsCountdown, type Countdown } from './smsCountdown';

export const CODE_BUTTON_REST = '获取验证码';

/** The button text for a countdown state. */
export function codeButtonLabel(seconds: number, running: boolean): string {
  return running ? seconds + '秒' : CODE_BUTTON_REST;
}

/**
 * `requestCode` is the screen's code operation, called with the countdown's start as onSent.
 * Answers the button's text and its press handler.
 */
export function useSmsCode(
  requestCode: (onSent: () => void) => Promise<void> | void,
  countdown: Countdown = smsCountdown,
): {
  label: string;
  onPress: () => void;
} {
  const [label, setLabel] = useState(() => codeButtonLabel(countdown.seconds(), countdown.running()));
  useEffect(() => {
    // The countdown may have moved while this screen was not listening.
    setLabel(codeButtonLabel(countdown.seconds(), countdown.running()));
    return countdown.subscribe((seconds, running) => setLabel(codeButtonLabel(seconds, running)));
  }, [countdown]);
  // While a code request is on its way, a second press would ask for a second SMS.
  const asking = useRef(false);
  const onPress = useCallback(() => {
    if (countdown.running() || asking.current) return;
    const sending = requestCode(countdown.start);
    if (!sending) return;
    asking.current = true;
    void sending.finally(() => {
      asking.current = false;
    });
  }, [requestCode, countdown]);
  return { label, onPress };
}
