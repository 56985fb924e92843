import { describe, expect, it } from 'vitest';
import { appCore, resetAppCore } from './appCore';
import { dayList } from './constants';
import { init, rmToken } from './localStore';

describe('appCore', () => {
  it('resets every field to its start value and keeps the tables attached', () => {
    Object.assign(appCore, { token: 't', selectTab: 'Message', money: 12, hireList: { 3: '小王' }, day3: 4 });
    appCore.week[0].active = true;
    appCore.messageList.push({ id: 1 });
    resetAppCore();
    expect(appCore).toMatchObject({
      token: null,
      users: null,
      enterprises: null,
      selectTab: 'Home',
      rootCount: 1,
      loginModal: true,
      sound: true,
      money: 0,
      hireList: {},
      messageList: [],
      day3: 0,
    });
    expect(appCore.week).toEqual(dayList);
    expect(appCore.week[0]).not.toBe(dayList[0]);
    expect(dayList[0].active).toBe(false);
    expect(appCore.address.login).toMatch(/\/v1\/users\/login\/$/);
    expect(appCore.util.init).toBe(init);
    expect(appCore.util.rmToken).toBe(rmToken);
  });
});
