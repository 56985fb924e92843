// "用户协议", opened from the login, registration and settings screens.
import { registerConsentPage } from '../components/NavBar';
import type { ScreenArgs } from '../core/Navigator';
import { TextPage, loadAgreement } from './TextPage';

export function Agreement({ navigator }: ScreenArgs) {
  return <TextPage navigator={navigator} name="agreement" title="用户协议" load={loadAgreement} />;
}

// Leaving it by the back arrow over the login screen reopens the consent dialog.
registerConsentPage(Agreement);
