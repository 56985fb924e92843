// @vitest-environment node
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { appStoreHost, appStoreId, versionDocumentUrl } from '../config';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { RequestError } from '../core/request';
import { fakeService } from '../test/fakeService';
import { messageApi, messageCord } from './messageApi';

/**
 * Shared by the whole file, so a request count or position in `seen` is only compared inside the
 * test that makes those requests.
 */
const service = fakeService();
// The token is set anew before each test, which is what lets the fetch test expect exactly `JWT
// tok`.
beforeEach(() => {
  resetAppCore();
  appCore.token = 'tok';
});

describe('messageCord', () => {
  // Each row is an argument list, so `[[]]` passes one empty list, while `[]` would pass no
  // argument at all.
  it.each([[undefined], [null], [[]]])('gives [] for %j', (list) => {
    expect(messageCord(list as any)).toEqual([]);
  });

  it('groups by peer in order of first occurrence, entries in list order', () => {
    const e = (username: string, content: string) => ({ username, content, timestamp: 1, to: true, status: false });
    const groups = messageCord([e('A', 'a1'), e('B', 'b1'), e('A', 'a2')]);
    // A's second entry comes after B's first, yet joins A's group: the Map finds it by username
    // and keeps the order in which keys were inserted.
    expect(groups.map((g) => g.messages.map((m) => m.content))).toEqual([['a1', 'a2'], ['b1']]);
    // A partial match, because `messageCord` also sets avatar, nickname, id and img, all undefined
    // here; the entry's `timestamp` comes out as `time`.
    expect(groups[0].messages[0]).toMatchObject({ username: 'A', time: 1, to: true, status: false });
  });
});

describe('the fetches', () => {
  it('send the token on the three notice fetches and none on the two version fetches', async () => {
    const lookup = `${appStoreHost}/cn/lookup`;
    service.on('get', address.systemMessage, [{ content: '公告', timestamp: 1 }]);
    service.on('get', address.allMessage, [{ content: [] }]);
    service.on('get', address.messages, { results: [], next: null });
    service.on('get', versionDocumentUrl, { versionName: '1.2.0' });
    service.on('get', lookup, { results: [{ version: '1.2.0' }] });

    expect(await messageApi.systemNotifications()).toEqual([{ content: '公告', timestamp: 1 }]);
    await messageApi.allMessage();
    await messageApi.systemMessage();
    expect((await messageApi.androidVersion()).versionName).toBe('1.2.0');
    await messageApi.appStoreVersion();

    // Listed in call order, which holds because each fetch is awaited before the next. The query
    // is cut off so that the lookup compares by its bare address.
    expect(service.seen.map((r) => [r.url.split('?')[0], r.auth])).toEqual([
      [address.systemMessage, 'JWT tok'],
      [address.allMessage, 'JWT tok'],
      [address.messages, 'JWT tok'],
      [versionDocumentUrl, null],
      [lookup, null],
    ]);
    // Index 4 is the fifth request, the store lookup; its query, dropped above, is checked here.
    expect(new URL(service.seen[4].url).searchParams.get('id')).toBe(appStoreId);
  });

  it('reject with the request error on a failed answer', async () => {
    service.on('get', address.allMessage, () => new HttpResponse('x', { status: 500 }));
    await expect(messageApi.allMessage()).rejects.toBeInstanceOf(RequestError);
  });
});
