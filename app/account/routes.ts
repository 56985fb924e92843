// The account screens (login, registration, the employer centre's menu, settings, help,
// certification), each loaded when it is first opened.
import { lazyScreen } from '../components/lazyScreen';
import { routeTo } from '../core/routeTo';

/**
 * Each constant is created once when this module loads, so the routes made from it share one
 * component. The page itself comes through `import()`: `session.ts` imports this module, and
 * static imports here would pull every page into whatever uses the session operations.
 */
const RegisterScreen = lazyScreen(() => import('./RegisterPage').then((m) => m.RegisterPage));
const PasswordRecoveryScreen = lazyScreen(() => import('./PasswordRecoveryPage').then((m) => m.PasswordRecoveryPage));
const NewPasswordScreen = lazyScreen(() => import('./NewPasswordPage').then((m) => m.NewPasswordPage));
const CompleteInfoScreen = lazyScreen(() => import('./CompleteInfoPage').then((m) => m.CompleteInfoPage));
/**
 * This module and the privacy policy export their component without the "Page" suffix, so the name
 * picked in `then` has to follow the module and not the pattern of its neighbours.
 */
const AgreementScreen = lazyScreen(() => import('./Agreement').then((m) => m.Agreement));
const PrivacyPolicyScreen = lazyScreen(() => import('./PrivacyPolicy').then((m) => m.PrivacyPolicy));
const CompanyInfoScreen = lazyScreen(() => import('./CompanyInfoPage').then((m) => m.CompanyInfoPage));
const CertificationInfoScreen = lazyScreen(() =>
  import('./CertificationInfoPage').then((m) => m.CertificationInfoPage),
);
/**
 * Not to be confused with `CertificationPhotoUploadScreen` below: the two names are close, but
 * they load different modules and have their own routes.
 */
const CertificationPhotosScreen = lazyScreen(() =>
  import('./CertificationPhotosPage').then((m) => m.CertificationPhotosPage),
);
const EmployerCertificationScreen = lazyScreen(() =>
  import('./EmployerCertificationPage').then((m) => m.EmployerCertificationPage),
);
const CertificationPhotoUploadScreen = lazyScreen(() =>
  import('./CertificationPhotoUploadPage').then((m) => m.CertificationPhotoUploadPage),
);
const SuggestionFeedbackScreen = lazyScreen(() =>
  import('./SuggestionFeedbackPage').then((m) => m.SuggestionFeedbackPage),
);
const FaqListScreen = lazyScreen(() => import('./FaqListPage').then((m) => m.FaqListPage));
const FaqDetailScreen = lazyScreen(() => import('./FaqDetailPage').then((m) => m.FaqDetailPage));
const ExportTasksScreen = lazyScreen(() => import('./ExportTasksPage').then((m) => m.ExportTasksPage));
const SendAgreementsScreen = lazyScreen(() => import('./SendAgreementsPage').then((m) => m.SendAgreementsPage));
const MoreScreen = lazyScreen(() => import('./MorePage').then((m) => m.MorePage));
const SetPasswordScreen = lazyScreen(() => import('./SetPasswordPage').then((m) => m.SetPasswordPage));
const ChangeBoundPhoneScreen = lazyScreen(() => import('./ChangeBoundPhonePage').then((m) => m.ChangeBoundPhonePage));
/**
 * The notice and `CancelAccountScreen` are separate screens with separate routes; nothing here
 * links one to the other, so the order in which they open is up to the callers.
 */
const CancelAccountNoticeScreen = lazyScreen(() =>
  import('./CancelAccountNoticePage').then((m) => m.CancelAccountNoticePage),
);
const CancelAccountScreen = lazyScreen(() => import('./CancelAccountPage').then((m) => m.CancelAccountPage));
const WorkerAppDownloadScreen = lazyScreen(() =>
  import('./WorkerAppDownloadPage').then((m) => m.WorkerAppDownloadPage),
);
const VersionUpdateScreen = lazyScreen(() => import('./VersionUpdatePage').then((m) => m.VersionUpdatePage));
const AboutScreen = lazyScreen(() => import('./AboutPage').then((m) => m.AboutPage));
const HelpScreen = lazyScreen(() => import('./HelpPage').then((m) => m.HelpPage));
const ChangeAccountScreen = lazyScreen(() => import('./ChangeAccountPage').then((m) => m.ChangeAccountPage));
/**
 * The constant is kept private like the others here; other modules reach the screen through
 * `settlementPlaceRoute`, which also carries its gesture setting.
 */
const SettlementPlaceScreen = lazyScreen(() => import('./SettlementPlacePage').then((m) => m.SettlementPlacePage));

export { loginRoute } from './login/routes';
/**
 * The first argument becomes the name of the route, and the spellings are not uniform: "register",
 * "newPassword" and "completeInfo" stand beside names that repeat the page. Code that looks a
 * screen up in the stack by name has to use the exact string given here.
 */
export const registerRoute = routeTo('register', RegisterScreen);
export const passwordRecoveryRoute = routeTo('PasswordRecoveryPage', PasswordRecoveryScreen);
export const newPasswordRoute = routeTo('newPassword', NewPasswordScreen);
/**
 * The registration calls this one with `{ id }`, the account it has just created, while
 * `loginRoute()` is called with nothing: values for the screen are passed when the route is made,
 * not when it is defined.
 */
export const completeInfoRoute = routeTo('completeInfo', CompleteInfoScreen);
export const agreementRoute = routeTo('Agreement', AgreementScreen);
export const privacyPolicyRoute = routeTo('PrivacyPolicy', PrivacyPolicyScreen);
/**
 * A route pairs a name with a screen constant, and the compiler does not check that the two belong
 * together. When adding one, compare both arguments, since a wrong constant would open another
 * page under the right name.
 */
export const companyInfoRoute = routeTo('CompanyInfoPage', CompanyInfoScreen);
export const certificationInfoRoute = routeTo('CertificationInfoPage', CertificationInfoScreen);
export const certificationPhotosRoute = routeTo('CertificationPhotosPage', CertificationPhotosScreen);
export const employerCertificationRoute = routeTo('EmployerCertificationPage', EmployerCertificationScreen);
export const certificationPhotoUploadRoute = routeTo('CertificationPhotoUploadPage', CertificationPhotoUploadScreen);
export const suggestionFeedbackRoute = routeTo('SuggestionFeedbackPage', SuggestionFeedbackScreen);
export const faqListRoute = routeTo('FaqListPage', FaqListScreen);
export const faqDetailRoute = routeTo('FaqDetailPage', FaqDetailScreen);
export const exportTasksRoute = routeTo('ExportTasksPage', ExportTasksScreen);
export const sendAgreementsRoute = routeTo('SendAgreementsPage', SendAgreementsScreen);
export const moreRoute = routeTo('MorePage', MoreScreen);
export const setPasswordRoute = routeTo('SetPasswordPage', SetPasswordScreen);
export const changeBoundPhoneRoute = routeTo('ChangeBoundPhonePage', ChangeBoundPhoneScreen);
export const cancelAccountNoticeRoute = routeTo('CancelAccountNoticePage', CancelAccountNoticeScreen);
export const cancelAccountRoute = routeTo('CancelAccountPage', CancelAccountScreen);
export const workerAppDownloadRoute = routeTo('WorkerAppDownloadPage', WorkerAppDownloadScreen);
export const versionUpdateRoute = routeTo('VersionUpdatePage', VersionUpdateScreen);
export const aboutRoute = routeTo('AboutPage', AboutScreen);
export const helpRoute = routeTo('HelpPage', HelpScreen);
/**
 * This is a different screen from `changeBoundPhoneRoute`, despite the similar name.
 */
export const changeAccountRoute = routeTo('ChangeAccountPage', ChangeAccountScreen);
/** The settlement place; it cannot be swiped away on iOS. */
export const settlementPlaceRoute = routeTo('SettlementPlacePage', SettlementPlaceScreen, { gestures: null });
