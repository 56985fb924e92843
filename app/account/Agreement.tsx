// "用户协议", opened from the login, registration and settings screens.
import { registerConsentPage } from '../components/NavBar';
import type { ScreenArgs } from '../core/Navigator';
import { protocal } from './accountApi';
import { agreementOf } from './TextBody';
import { TextPage } from './TextPage';

export function Agreement({ navigator }: ScreenArgs) {
  return <TextPage navigator={navigator} name="agreement" title="用户协议" load={protocal} read={agreementOf} />;
}

// Leaving it by the back arrow over the login screen reopens the consent dialog.
registerConsentPage(Agreement);
