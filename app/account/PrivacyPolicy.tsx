// "隐私政策", opened from the login, registration and settings screens.
import { registerConsentPage } from '../components/NavBar';
import type { ScreenArgs } from '../core/Navigator';
import { privacy } from './accountApi';
import { privacyOf } from './TextBody';
import { TextPage } from './TextPage';

export function PrivacyPolicy({ navigator }: ScreenArgs) {
  return <TextPage navigator={navigator} name="privacy" title="隐私政策" load={privacy} read={privacyOf} />;
}

// Leaving it by the back arrow over the login screen reopens the consent dialog.
registerConsentPage(PrivacyPolicy);
