import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** The privacy policy page. */
export function PrivacyPolicy(_props: Record<string, unknown>) {
  return <PlaceholderScreen name="privacy" title="隐私政策" />;
}
