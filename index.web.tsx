import { AppRegistry } from 'react-native';
import { appName, registerApp } from './app/shell/AppEntry';
import { backKey } from './app/platform/backKey';
import { installFocusRing } from './app/platform/focusRing';
import { Colors } from './app/theme/Colors';

// Hand-driven pages for the browser tests, loaded only when the URL asks for one
// (?harness=name), so they never weigh on the app's first screen. Only test and demo builds
// (VITE_TEST_PAGES=1) carry them: they show stored values that a shipped app must not.
type Harness = () => Promise<{ runHarness(rootTag: HTMLElement | null): void }>;
const harnesses: Record<string, Harness> =
  import.meta.env.VITE_TEST_PAGES === '1'
    ? {
        platform: () => import('./app/platform/testing/PlatformHarness'),
        widgets: () => import('./app/components/testing/WidgetsHarness'),
        chat: () => import('./app/core/testing/ChatSocketHarness'),
        sanitize: () => import('./app/platform/testing/SanitizeHarness'),
        boundary: () => import('./app/core/testing/BoundaryHarness'),
        pickers: () => import('./app/publish/testing/PickersHarness'),
        account: () => import('./app/account/testing/AccountHarness'),
        money: () => import('./app/payment/testing/MoneyHarness'),
        settings: () => import('./app/account/testing/SettingsHarness'),
      }
    : {};

// Test builds draw Chinese with a font of their own, so failure screenshots stay readable.
if (import.meta.env.VITE_TEST_PAGES === '1') {
  void import('./app/theme/testing/cjkFont').then((m) => m.loadCjkFont());
}

installFocusRing(Colors.theme);

const rootTag = document.getElementById('root');
const harness = harnesses[new URLSearchParams(window.location.search).get('harness') ?? ''];
if (harness) {
  harness().then((m) => m.runHarness(rootTag));
} else {
  registerApp();
  // The browser's Back is the phone's back key.
  backKey.bindBrowserHistory();
  AppRegistry.runApplication(appName, { rootTag });
}
