import { fireEvent, render, screen } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appCore, resetAppCore } from '../core/appCore';
import { alert } from '../platform/alert';
import { resetPlatform } from '../platform/testing/resetPlatform';
import { recordingNavigator } from '../test/recordingNavigator';
import { MorePage } from './MorePage';

// No request may leave: "取消" sends nothing.
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  resetAppCore();
  resetPlatform();
});

const extras = { list: [], badge: false, onChange: () => {} };

describe('the settings menu', () => {
  it('each row opens its screen, in menu order', () => {
    const navigator = recordingNavigator();
    render(<MorePage navigator={navigator} {...extras} />);
    const rows = screen.getAllByTestId(/^more-(?!logout|screen)/);
    expect(rows.map((r) => r.textContent?.replace(/[^\u4e00-\u9fffA-Z]/g, ''))).toEqual([
      '设置密码',
      '更改绑定账号',
      '永久注销账号',
      '求职者APP',
      '隐私政策',
      '用户协议',
      '版本更新',
      '关于',
    ]);
    for (const row of rows) fireEvent.click(row);
    expect(navigator.routes.map((r) => r.name)).toEqual([
      'SetPasswordPage',
      'ChangeBoundPhonePage',
      'CancelAccountNoticePage',
      'WorkerAppDownloadPage',
      'PrivacyPolicy',
      'Agreement',
      'VersionUpdatePage',
      'AboutPage',
    ]);
  });

  it('"退出登录" then "取消" leaves the session and the stack as they were', () => {
    appCore.token = 'tok-1';
    const navigator = recordingNavigator([{ name: 'Main', component: () => null }]);
    render(<MorePage navigator={navigator} {...extras} />);
    fireEvent.click(screen.getByText('退出登录'));
    expect(alert.current()?.title).toBe('确认退出');
    alert.press(0);
    expect(appCore.token).toBe('tok-1');
    expect(navigator.calls).toEqual([]);
  });
});
