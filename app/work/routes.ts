// The job-management screens (job detail, sign-ups, résumés, check-ins, complaints and
// evaluations), each loaded when it is first opened.
import { lazyScreen } from '../components/lazyScreen';
import { routeTo } from '../core/routeTo';

/**
 * The import sits inside an arrow function, so the page's module is not pulled in when a route is
 * imported; workApi, for one, needs only signupManageRoute. A static import here would load the
 * page along with it. The pages are named exports, so the then() hands lazyScreen the component
 * itself, and renaming a page's export means changing it here too.
 */
const JobDetailScreen = lazyScreen(() => import('./JobDetailPage').then((m) => m.JobDetailPage));
const SignupManageScreen = lazyScreen(() => import('./SignupManagePage').then((m) => m.SignupManagePage));
/**
 * The one screen whose module, export and route name go without the Page suffix.
 */
const SignupPeriodCalendarScreen = lazyScreen(() =>
  import('./SignupPeriodCalendar').then((m) => m.SignupPeriodCalendar),
);
const ResumeScreen = lazyScreen(() => import('./ResumePage').then((m) => m.ResumePage));
const CheckinCodeScreen = lazyScreen(() => import('./CheckinCodePage').then((m) => m.CheckinCodePage));
const CheckinListScreen = lazyScreen(() => import('./CheckinListPage').then((m) => m.CheckinListPage));
const CheckinDetailScreen = lazyScreen(() => import('./CheckinDetailPage').then((m) => m.CheckinDetailPage));
const ComplaintScreen = lazyScreen(() => import('./ComplaintPage').then((m) => m.ComplaintPage));
const JobComplaintListScreen = lazyScreen(() => import('./JobComplaintListPage').then((m) => m.JobComplaintListPage));
const EvaluationListScreen = lazyScreen(() => import('./EvaluationListPage').then((m) => m.EvaluationListPage));
const EvaluationFormScreen = lazyScreen(() => import('./EvaluationFormPage').then((m) => m.EvaluationFormPage));

/**
 * These calls run while the module loads and read the screen constants, so they have to stay below
 * them.
 */
export const jobDetailRoute = routeTo('JobDetailPage', JobDetailScreen);
/**
 * The hire operation pushes this route with { top: true }, and the hire tests expect to find that
 * under the route's params.
 */
export const signupManageRoute = routeTo('SignupManagePage', SignupManageScreen);
export const signupPeriodCalendarRoute = routeTo('SignupPeriodCalendar', SignupPeriodCalendarScreen);
export const resumeRoute = routeTo('ResumePage', ResumeScreen);
export const checkinCodeRoute = routeTo('CheckinCodePage', CheckinCodeScreen);
export const checkinListRoute = routeTo('CheckinListPage', CheckinListScreen);
export const checkinDetailRoute = routeTo('CheckinDetailPage', CheckinDetailScreen);
export const complaintRoute = routeTo('ComplaintPage', ComplaintScreen);
export const jobComplaintListRoute = routeTo('JobComplaintListPage', JobComplaintListScreen);
export const evaluationListRoute = routeTo('EvaluationListPage', EvaluationListScreen);
export const evaluationFormRoute = routeTo('EvaluationFormPage', EvaluationFormScreen);
