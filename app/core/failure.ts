// What went wrong with a request, named once for every screen, and the one text for each kind.
import { RequestError, RequestTimeout } from './request';

/** Why a request failed. */
export type FailureKind = 'noConnection' | 'timeout' | 'sessionRefused' | 'serviceError' | 'unreadable';

/** An answer that arrived but is not what the screen reads: null, a list where a record was due... */
export class UnreadableAnswer extends Error {
  constructor(what: string) {
    super(`unreadable answer: ${what}`);
    this.name = 'UnreadableAnswer';
  }
}

/** Names a failed request. */
export function classifyFailure(error: unknown): FailureKind {
  if (error instanceof RequestTimeout) return 'timeout';
  if (error instanceof UnreadableAnswer) return 'unreadable';
  if (error instanceof RequestError) {
    if (error.response.status === 401) return 'sessionRefused';
    // A success status whose body could not be read.
    if (error.response.ok) return 'unreadable';
    return 'serviceError';
  }
  // fetch rejects with a TypeError when nothing answered at all.
  if (error instanceof TypeError) return 'noConnection';
  if (error instanceof SyntaxError) return 'unreadable';
  return 'serviceError';
}

/** Whether the request got no answer at all (no connection, or none in time). */
export function gotNoAnswer(error: unknown): boolean {
  const kind = classifyFailure(error);
  return kind === 'noConnection' || kind === 'timeout';
}

const noAnswerText = '网络未连接，请检查网络设置';
const serviceErrorText = '服务器错误';

/** The text each kind of failure is shown with. */
export const failureTexts: Readonly<Record<FailureKind, string>> = {
  noConnection: noAnswerText,
  timeout: noAnswerText,
  sessionRefused: '登录已失效，请重新登录',
  serviceError: serviceErrorText,
  unreadable: serviceErrorText,
};

/** The line under a failure's text on a screen that can load again. */
export const retryText = '连接网络并点击重新加载';
