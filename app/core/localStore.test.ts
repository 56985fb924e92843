import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDriver, type KeyValueStore } from '../platform/storage';
import { createMemoryStorage, type MemoryStore } from '../platform/testing/memoryStorage';
import { appCore, resetAppCore } from './appCore';
import {
  forgetStoredLists,
  init,
  initKeys,
  listPartKey,
  query,
  readList,
  remove,
  rmToken,
  save,
  saveList,
  settleWrites,
} from './localStore';

const me = { id: 7, username: '13800138000', nickname: '甲公司' };
const other = '13900139000';
const usersText = JSON.stringify({ userInfo: me });
const lists = (mine: unknown[], theirs: unknown[] = [{ id: 'x' }]) =>
  JSON.stringify({ [me.username]: mine, [other]: theirs });

let stores: ReturnType<typeof createMemoryStorage>;

function useStores(plain: Record<string, string> = {}, secure: Record<string, string> = {}) {
  stores = createMemoryStorage(plain, secure);
  setDriver(stores);
}

beforeEach(() => useStores());
afterEach(async () => {
  await settleWrites();
  setDriver(null);
  resetAppCore();
  vi.restoreAllMocks();
});

describe('save, query and remove', () => {
  it('keeps the token in the protected store and every other key in the plain one', async () => {
    await save('token', 'tok');
    await save('users', usersText);
    expect(stores.secure.data.get('token')).toBe('tok');
    expect(stores.plain.data.has('token')).toBe(false);
    expect(stores.plain.data.get('users')).toBe(usersText);
    expect(await query('token')).toBe('tok');
    await remove('token');
    expect(await query('token')).toBeUndefined();
  });

  it('swallows failures and logs the key but never the value', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    stores.secure.failNext('token');
    await expect(save('token', 'secret-token')).resolves.toBeUndefined();
    stores.plain.failNext('users');
    await expect(query('users')).resolves.toBeUndefined();
    stores.plain.failNext('users');
    await expect(remove('users')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(3);
    expect(warn.mock.calls.flat().join(' ')).not.toContain('secret-token');
  });
});

describe('init', () => {
  it('reads the 14 keys in order, each after the previous has completed', async () => {
    const trace: string[] = [];
    let inFlight = 0;
    let most = 0;
    const slow = (inner: MemoryStore): KeyValueStore => ({
      ...inner,
      async getItem(key) {
        inFlight += 1;
        most = Math.max(most, inFlight);
        trace.push(key);
        await new Promise((r) => setTimeout(r, 1));
        inFlight -= 1;
        return inner.getItem(key);
      },
    });
    const memory = createMemoryStorage({ users: usersText }, { token: 'tok' });
    setDriver({ plain: slow(memory.plain), secure: slow(memory.secure) });
    await init();
    expect(trace).toEqual([
      'token',
      'users',
      'enterprisesType',
      'enterprises',
      'certList',
      'checkList',
      'withdrawList',
      'enterpriseList',
      'assessList',
      'signList',
      'enterList',
      'messageList',
      'version1',
      'enter',
    ]);
    expect(initKeys).toEqual(trace);
    expect(most).toBe(1);
  });

  it.each([
    ['a saved token: heard right after the token was read, before the next key', { token: 'tok' }, [['token']]],
    ['no token: not heard', {}, []],
  ])('hasToken with %s', async (_name, secure: Record<string, string>, heard: string[][]) => {
    const trace: string[] = [];
    const tracing = (inner: KeyValueStore): KeyValueStore => ({
      ...inner,
      async getItem(key) {
        const value = await inner.getItem(key);
        trace.push(key);
        return value;
      },
    });
    const memory = createMemoryStorage({ users: usersText }, secure);
    setDriver({ plain: tracing(memory.plain), secure: tracing(memory.secure) });
    const calls: string[][] = [];
    const done = vi.fn();
    await init(done, () => calls.push([...trace]));
    expect(calls).toEqual(heard);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('with a token loads the user, the own entry of each list and the certification', async () => {
    useStores(
      {
        users: usersText,
        enterprises: '1',
        enterprisesType: '0',
        certList: lists([{ id: 1 }]),
        checkList: lists([{ id: 2 }]),
        withdrawList: lists([]),
        enterpriseList: lists([{ id: 3 }]),
        assessList: lists([{ id: 4 }]),
        signList: JSON.stringify({ [other]: [{ id: 9 }] }),
        enterList: 'not json',
        messageList: lists([{ id: 5, status: false }]),
        version1: '1.0.0',
        enter: 'true',
      },
      { token: 'tok' },
    );
    const done = vi.fn();
    await init(done);
    expect(done).toHaveBeenCalledOnce();
    expect(done).toHaveBeenCalledWith();
    expect(appCore).toMatchObject({
      token: 'tok',
      users: me,
      enterprises: 1,
      enterprisesType: 0,
      certList: [{ id: 1 }],
      checkList: [{ id: 2 }],
      withdrawList: [],
      enterpriseList: [{ id: 3 }],
      assessList: [{ id: 4 }],
      signList: [],
      enterList: [],
      messageList: [{ id: 5, status: false }],
      version1: '1.0.0',
      enter: 'true',
    });
  });

  it.each([
    ['empty (no certification)', '', '', null, null],
    ['a status without a kind', '0', '', 0, null],
    ['no number', '"x"', '1', null, 1],
  ])('certification stored as %s', async (_n, status, kind, expStatus, expKind) => {
    useStores({ users: usersText, enterprises: status, enterprisesType: kind }, { token: 'tok' });
    await init();
    expect([appCore.enterprises, appCore.enterprisesType]).toEqual([expStatus, expKind]);
  });

  it.each([
    ['no token', {}, {}],
    ['a token without users', {}, { token: 'tok' }],
    ['a token with users that is not JSON', { users: '{oops' }, { token: 'tok' }],
    ['a token with users that holds no record', { users: '{"userInfo":null}' }, { token: 'tok' }],
  ])('%s counts as no login and leaves the record as it was', async (_n, plain, secure) => {
    useStores(
      {
        ...plain,
        enterprises: '1',
        enterprisesType: '0',
        certList: lists([{ id: 1 }]),
        version1: '0.9',
        enter: 'true',
      },
      secure as Record<string, string>,
    );
    const kept = { id: 1, username: '13700137000' };
    appCore.users = kept;
    appCore.messageList = [{ id: 'kept' }];
    const done = vi.fn();
    await init(done);
    expect(done).toHaveBeenCalledOnce();
    expect(appCore).toMatchObject({
      token: null,
      users: kept,
      messageList: [{ id: 'kept' }],
      certList: [],
      enterprises: null,
      enterprisesType: null,
      version1: '0.9',
      enter: 'true',
    });
  });

  it('sees a login saved just before it, to both stores, without waiting', async () => {
    // Writes that take longer than reads, and no ordering between the two stores.
    const lagging = (inner: MemoryStore): KeyValueStore => ({
      ...inner,
      async setItem(key, value) {
        await new Promise((r) => setTimeout(r, 20));
        return inner.setItem(key, value);
      },
    });
    const memory = createMemoryStorage();
    setDriver({ plain: lagging(memory.plain), secure: lagging(memory.secure) });
    void save('token', 'fresh');
    void save('users', usersText);
    await init();
    expect(appCore.token).toBe('fresh');
    expect(appCore.users).toEqual(me);
  });
});

describe('rmToken', () => {
  it('clears the login and the position, keeps the user, the lists and the addresses', async () => {
    useStores(
      { users: usersText, enterprises: '1', enterprisesType: '0', messageList: lists([{ id: 1 }]) },
      { token: 'tok' },
    );
    await init();
    Object.assign(appCore, {
      city: '北京市',
      locationCode: '131',
      locationCity: '北京市',
      lat: 39.9,
      lon: 116.4,
      addressFrist: '长安街1号',
      addressSecond: '东城区',
    });
    rmToken();
    expect(appCore).toMatchObject({
      token: null,
      enterprises: null,
      enterprisesType: null,
      city: undefined,
      locationCode: undefined,
      locationCity: undefined,
      lat: undefined,
      lon: undefined,
      addressFrist: '长安街1号',
      addressSecond: '东城区',
      users: me,
      messageList: [{ id: 1 }],
    });
    await settleWrites();
    expect([...stores.secure.data.keys()]).toEqual([]);
    // The list stored in the older form was moved to its parts at start-up.
    expect([...stores.plain.data.keys()].sort()).toEqual(['messageList', 'messageList/13800138000/0', 'users']);
    // A start-up after it finds no login and keeps what the record holds.
    await init();
    expect(appCore.token).toBeNull();
    expect(appCore.users).toEqual(me);
  });
});

describe('notice lists in parts', () => {
  const entry = (n: number) => ({ id: n, content: `第${n}条`, status: false });
  const entries = (n: number) => Array.from({ length: n }, (_, i) => entry(i + 1));
  /** The keys written by `act`, in order. */
  async function writes(act: () => void) {
    await settleWrites();
    const keys: string[] = [];
    const setItem = stores.plain.setItem.bind(stores.plain);
    vi.spyOn(stores.plain, 'setItem').mockImplementation((key, value) => {
      keys.push(key);
      return setItem(key, value);
    });
    act();
    await settleWrites();
    vi.mocked(stores.plain.setItem).mockRestore();
    return keys;
  }
  const part = (i: number) => listPartKey('messageList', me.username, i);

  it.each([
    ['the first entry of a new part', 150, [part(3), 'messageList']],
    ['an entry into the last part', 121, [part(2)]],
  ])('a new entry writes its own part only: %s', async (_name, before, expected) => {
    const list = entries(before);
    saveList('messageList', me.username, list);
    const keys = await writes(() => saveList('messageList', me.username, [...list, entry(before + 1)], before));
    expect(keys).toEqual(expected);
  });

  it('writes nothing when nothing changed, and only the changed part when an old entry changed', async () => {
    const list = entries(130);
    saveList('messageList', me.username, list);
    expect(await writes(() => saveList('messageList', me.username, list))).toEqual([]);
    list[60].status = true;
    expect(await writes(() => saveList('messageList', me.username, list))).toEqual([part(1)]);
  });

  it('a shorter list removes the parts it no longer has', async () => {
    saveList('messageList', me.username, entries(120));
    saveList('messageList', me.username, entries(40));
    await settleWrites();
    expect([...stores.plain.data.keys()].filter((k) => k.startsWith('messageList')).sort()).toEqual([
      'messageList',
      part(0),
    ]);
    expect(await readList('messageList', me.username)).toEqual(entries(40));
  });

  it('a list in the older form is read, moved to parts at start-up, and read from them the next time', async () => {
    useStores({ users: usersText, messageList: lists(entries(70)) }, { token: 'tok' });
    await init();
    expect(appCore.messageList).toEqual(entries(70));
    await settleWrites();
    expect(JSON.parse(stores.plain.data.get('messageList')!)).toEqual({ [me.username]: { parts: 2 } });
    expect(JSON.parse(stores.plain.data.get(part(1))!)).toEqual(entries(70).slice(50));
    resetAppCore();
    forgetStoredLists();
    await init();
    expect(appCore.messageList).toEqual(entries(70));
    // Read from the parts, the next new entry writes its part alone.
    const keys = await writes(() => saveList('messageList', me.username, [...entries(70), entry(71)], 70));
    expect(keys).toEqual([part(1)]);
  });
});
