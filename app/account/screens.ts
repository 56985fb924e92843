// The account screens that more than one screen or operation opens, each loaded on first open.
import { lazyScreen } from '../components/lazyScreen';

/**
 * These constants come from their own `lazyScreen` calls, separate from those in `routes.ts`. A
 * page named in both places is still loaded once, because repeated `import()` calls for one module
 * share the same instance.
 */
export const LoginScreen = lazyScreen(() => import('./LoginPage').then((m) => m.LoginPage));
export const RegisterScreen = lazyScreen(() => import('./RegisterPage').then((m) => m.RegisterPage));
export const PasswordRecoveryScreen = lazyScreen(() =>
  import('./PasswordRecoveryPage').then((m) => m.PasswordRecoveryPage),
);
/**
 * The name read in `then` must match the module's export exactly.
 */
export const NewPasswordScreen = lazyScreen(() => import('./NewPasswordPage').then((m) => m.NewPasswordPage));
export const CompleteInfoScreen = lazyScreen(() => import('./CompleteInfoPage').then((m) => m.CompleteInfoPage));
export const AgreementScreen = lazyScreen(() => import('./Agreement').then((m) => m.Agreement));
export const PrivacyPolicyScreen = lazyScreen(() => import('./PrivacyPolicy').then((m) => m.PrivacyPolicy));
