import { describe, expect, it } from 'vitest';
import { classifyFailure, failureTexts, gotNoAnswer, UnreadableAnswer, type FailureKind } from './failure';
import { RequestError, RequestTimeout } from './request';

const answered = (status: number) => new RequestError('failed', new Response(null, { status }));

describe('classifyFailure', () => {
  it.each<[string, unknown, FailureKind, boolean]>([
    ['nothing answered (fetch rejects)', new TypeError('Failed to fetch'), 'noConnection', true],
    ['no answer in time', new RequestTimeout('/v1/wallets/'), 'timeout', true],
    ['the session refused', answered(401), 'sessionRefused', false],
    ['a service error', answered(500), 'serviceError', false],
    ['a refused request', answered(400), 'serviceError', false],
    ['a success status without JSON', answered(204), 'unreadable', false],
    ['an answer of the wrong shape', new UnreadableAnswer('null'), 'unreadable', false],
    ['a broken JSON text', new SyntaxError('Unexpected token'), 'unreadable', false],
    ['anything else', new Error('odd'), 'serviceError', false],
  ])('%s', (_case, error, kind, noAnswer) => {
    expect(classifyFailure(error)).toBe(kind);
    expect(gotNoAnswer(error)).toBe(noAnswer);
  });

  it('shows no answer as the network, anything that answered as the service', () => {
    expect(failureTexts.noConnection).toBe('网络未连接，请检查网络设置');
    expect(failureTexts.timeout).toBe(failureTexts.noConnection);
    expect(failureTexts.unreadable).toBe('服务器错误');
    expect(failureTexts.serviceError).toBe('服务器错误');
  });
});
