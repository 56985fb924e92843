// The phone start-up: the app's root with the native modules mocked (app/test/phoneSetup.ts).
import { expect, it } from '@jest/globals';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppEntry } from './AppEntry';

it('reaches the login screen with no stored token, and the Android back key pops a pushed screen', async () => {
  render(<AppEntry />);
  // A first start shows the guide, which leads to the login.
  fireEvent.press(await screen.findByTestId('guide-skip', {}, { timeout: 10000 }));
  expect(await screen.findByTestId('login-screen', {}, { timeout: 10000 })).toBeTruthy();
  // The consent dialog holds the screen until it is answered.
  fireEvent.press(await screen.findByTestId('login-consent-agree'));

  fireEvent.press(screen.getByTestId('login-register'));
  expect(await screen.findByTestId('register-screen', {}, { timeout: 10000 })).toBeTruthy();

  // What the system sends when the key is pressed (BackHandler listens for it).
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await waitFor(() => expect(screen.queryByTestId('register-screen')).toBeNull(), { timeout: 10000 });
  expect(screen.getByTestId('login-screen')).toBeTruthy();
}, 30000);
