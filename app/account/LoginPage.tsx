import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** The login screen. */
export function LoginPage(_props: Record<string, unknown>) {
  return <PlaceholderScreen name="login" title="登录" />;
}
