/*
 * Tests the header bar, its back logic, the phone shape check and the empty-data page. In the back
 * tests the fake navigator, the event listener and the leftOnpress mock write into one shared
 * array, so a single comparison checks both what happened and in which order. The consent pages
 * are registered once, when the module loads, and the simulated system is set back to web after
 * each test because the tests share one device object.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { device } from '../platform/device';
import { events } from '../platform/events';
import { NavBar, goBack, iphoneXShape, registerConsentPage, type NavBarNavigator } from './NavBar';
import { NoDate } from './NoDate';

/**
 * These pages draw nothing. Only the identity of each function counts, since consent pages are
 * looked up by component.
 */
function Agreement() {
  return null;
}
function PrivacyPolicy() {
  return null;
}
function OtherPage() {
  return null;
}
function LoginPage() {
  return null;
}
// Must run before goBack is called, or leaving these pages would only pop. OtherPage stays
// unregistered as the counterexample.
registerConsentPage(Agreement);
registerConsentPage(PrivacyPolicy);

/**
 * The type of routes is inferred from the interface's own method, so it follows any change made
 * there.
 */
function fakeNavigator(routes: NavBarNavigator['getCurrentRoutes'] extends () => infer R ? R : never) {
  const calls: string[] = [];
  const navigator: NavBarNavigator = {
    pop: () => calls.push('pop'),
    getCurrentRoutes: () => routes,
  };
  return { navigator, calls };
}

afterEach(() => device.setOS('web'));

describe('the back arrow', () => {
  // Both conditions are needed: the first route is named login and the top component is
  // registered. Rows that meet only one of them expect a plain pop.
  it.each([
    ['login', Agreement, true],
    ['login', PrivacyPolicy, true],
    ['login', OtherPage, false],
    ['Main', Agreement, false],
    ['Main', PrivacyPolicy, false],
    ['Main', OtherPage, false],
  ])('first route %s, top %o: "openModal" sent %s, before the pop', (firstName, top, sent) => {
    const { navigator, calls } = fakeNavigator([{ name: firstName, component: LoginPage }, { component: top }]);
    const off = events.on('openModal', () => calls.push('openModal'));
    goBack(navigator);
    // Unsubscribes before the assertion, so a failing case leaves no listener behind for the next
    // one.
    off();
    expect(calls).toEqual(sent ? ['openModal', 'pop'] : ['pop']);
  });

  it('calls leftOnpress once per press, after the pop, and not while drawing', () => {
    const { navigator, calls } = fakeNavigator([{ name: 'Main', component: LoginPage }, { component: OtherPage }]);
    const leftOnpress = vi.fn(() => calls.push('left'));
    render(<NavBar navigator={navigator} center="设置" leftOnpress={leftOnpress} />);
    // Guards against the handler being called during rendering instead of being passed on to the
    // press.
    expect(leftOnpress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('navbar-back'));
    expect(calls).toEqual(['pop', 'left']);
    expect(leftOnpress).toHaveBeenCalledTimes(1);
  });
});

describe('the bar', () => {
  // An empty route list is enough, because no test in this group presses the arrow.
  const { navigator } = fakeNavigator([]);

  it('shows LeftContent, or nothing, in place of the arrow when left is false', () => {
    render(<NavBar navigator={navigator} left={false} center="首页" />);
    expect(screen.queryByTestId('navbar-back')).toBeNull();
    // The bar puts a space on each side of the title.
    expect(screen.getByTestId('navbar-title').textContent).toBe(' 首页 ');
  });

  it.each([
    ['ios', 44, 20],
    ['android', 48, 0],
  ] as const)('on %s is %i high with a top margin of %i (a non-X window)', (os, height, top) => {
    // The system must be set before drawing, because the bar reads it while it renders to choose
    // height and margin.
    device.setOS(os);
    render(<NavBar navigator={navigator} />);
    const row = getComputedStyle(screen.getByTestId('navbar-row'));
    expect([row.height, row.marginTop]).toEqual([`${height}px`, `${top}px`]);
  });

  it('calls onPress from the right part', () => {
    const onPress = vi.fn();
    render(<NavBar navigator={navigator} right="icno" onPress={onPress} />);
    fireEvent.click(screen.getByTestId('navbar-right'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('iphoneXShape', () => {
  // The matching iOS sizes appear in both orientations, so the answer may not depend on which side
  // is the width. 375 by 667 shares its short side with a match and still fails.
  it.each([
    ['ios', 375, 812, true],
    ['ios', 812, 375, true],
    ['ios', 414, 896, true],
    ['ios', 896, 414, true],
    ['ios', 375, 667, false],
    ['ios', 414, 736, false],
    // Android phones with the same window size get no iPhone insets.
    ['android', 414, 896, false],
    ['android', 375, 812, false],
    ['web', 896, 414, false],
  ])('%s %ix%i → %s', (os, width, height, expected) => {
    expect(iphoneXShape({ width, height }, os)).toBe(expected);
  });
});

describe('NoDate', () => {
  it('shows both default lines and does nothing when pressed without onPress', () => {
    render(<NoDate />);
    expect(screen.getByTestId('nodate').textContent).toBe('暂无数据空空如也也是一种态度！');
    // There is no assertion after this press: the test passes as long as it does not throw.
    fireEvent.click(screen.getByTestId('nodate'));
  });

  it('calls onPress (a retry) from a press anywhere', () => {
    const onPress = vi.fn();
    render(<NoDate tittle="服务器错误" text="连接网络并点击重新加载" onPress={onPress} />);
    // The press lands on the inner text and has to bubble up to the page's own handler.
    fireEvent.click(screen.getByText('连接网络并点击重新加载'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('nodate').textContent).toContain('服务器错误');
  });
});
