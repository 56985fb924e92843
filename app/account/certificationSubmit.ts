// Sending the certification and having the cooperation agreement mailed: the two requests of the
// photo step, each with its toasts.
import { address } from '../core/address';
import { emailPattern, logFailure, wrapRequest } from '../core/apiHelpers';
import { appCore } from '../core/appCore';
import { classifyFailure, failureTexts } from '../core/failure';
import { save } from '../core/localStore';
import type { StackNavigator } from '../core/Navigator';
import { create } from '../core/request';
import { toastOnShow } from '../core/util';
import type { CertificationPayload } from './certificationChecks';

const noAnswerText = failureTexts.noConnection;
/** A request that got no answer at all, as opposed to an answer outside 2xx. */
const noAnswer = (error: unknown) => classifyFailure(error) === 'noConnection';

/** The first missing photo, as its message; null when the certification can be sent. */
export function photoRefusal(payload: CertificationPayload): string | null {
  if (!payload.protocol) return '请上传协议照片!';
  if (payload.num && !payload.licence) return '请上传营业执照!';
  if (!payload.num && !payload.id_card) return '请上传身份证照!';
  return null;
}

/**
 * Sends the certification. On success it is pending: `enterprises` becomes 0 in memory and in
 * storage, and the photo step and the form both close.
 */
export function submitCertification(
  payload: CertificationPayload,
  navigator: StackNavigator,
  onStart?: () => void,
  onEnd?: () => void,
): Promise<void> {
  const refusal = photoRefusal(payload);
  if (refusal) {
    toastOnShow(refusal);
    return Promise.resolve();
  }
  return wrapRequest(() => create({ url: address.enterprises, body: JSON.stringify(payload) }), {
    onStart,
    onEnd,
    onSuccess: (_answer, end) => {
      toastOnShow('提交成功');
      end();
      appCore.enterprises = 0;
      void save('enterprises', '0');
      // Back past the form to the screen that opened it.
      const routes = navigator.getCurrentRoutes();
      const opener = routes[routes.length - 3];
      if (opener) navigator.popToRoute(opener);
      else navigator.popToTop();
    },
    onFailure: (error) => {
      logFailure('certification', error);
      toastOnShow(noAnswer(error) ? noAnswerText : '提交失败');
    },
  });
}

/** Has the cooperation agreement sent to `mail`; a malformed address is refused unsent. */
export function submitProtocols(mail: string, onStart?: () => void, onEnd?: () => void): Promise<void> | null {
  if (!emailPattern.test(mail)) {
    toastOnShow('邮箱格式不正确');
    return null;
  }
  return wrapRequest(() => create({ url: address.protocolsEmail, body: JSON.stringify({ mail }) }), {
    onStart,
    onEnd,
    onSuccess: () => toastOnShow('已发送'),
    onFailure: (error) => {
      logFailure('agreement e-mail', error);
      toastOnShow(noAnswer(error) ? noAnswerText : '发送失败');
    },
  });
}
