// The publishing screens (the forms, their pickers, the confirmation, the home tab's pages), each
// loaded when it is first opened.
import { lazyScreen } from '../components/lazyScreen';
import type { RouteEntry } from '../core/Navigator';
import { routeTo } from '../core/routeTo';

/**
 * These screens are made once, at module level, so each route to a page carries the same
 * component; made inside a route function, every push would bring a new component type, which
 * React treats as a different screen. The import() calls also keep the pages out of the load of
 * modules that need only the routes, such as publishGate. Each loader picks its page by export
 * name.
 */
const AdviserContactScreen = lazyScreen(() => import('./AdviserContactPage').then((m) => m.AdviserContactPage));
const ReturnNotesScreen = lazyScreen(() => import('./ReturnNotesPage').then((m) => m.ReturnNotesPage));
const JobKindAboutScreen = lazyScreen(() => import('./JobKindAboutPage').then((m) => m.JobKindAboutPage));
/**
 * The slider and banner pages share one module, which import() evaluates only once, whichever is
 * opened first. The two range pickers below do the same.
 */
const SliderDetailScreen = lazyScreen(() => import('./AdDetailPages').then((m) => m.SliderDetailPage));
const BannerDetailScreen = lazyScreen(() => import('./AdDetailPages').then((m) => m.BannerDetailPage));
const PublishRecordsScreen = lazyScreen(() => import('./PublishRecordsPage').then((m) => m.PublishRecordsPage));
const ContractScreen = lazyScreen(() =>
  import('./ServiceOutsourcingContractPage').then((m) => m.ServiceOutsourcingContractPage),
);

const PublishConfirmScreen = lazyScreen(() => import('./PublishConfirmPage').then((m) => m.PublishConfirmPage));
const TaskPublishScreen = lazyScreen(() => import('./TaskPublishPage').then((m) => m.TaskPublishPage));
const JobRepublishScreen = lazyScreen(() => import('./JobRepublishPage').then((m) => m.JobRepublishPage));
const TaskRepublishScreen = lazyScreen(() => import('./TaskRepublishPage').then((m) => m.TaskRepublishPage));
const JobPublishScreen = lazyScreen(() => import('./JobPublishPage').then((m) => m.JobPublishPage));
const LinkmanPickerScreen = lazyScreen(() => import('./LinkmanPickerPage').then((m) => m.LinkmanPickerPage));
const CityPickerScreen = lazyScreen(() => import('./CityPickerPage').then((m) => m.CityPickerPage));
const AreaPickerScreen = lazyScreen(() => import('./AreaPickerPage').then((m) => m.AreaPickerPage));
const CategoryPickerScreen = lazyScreen(() => import('./CategoryPickerPage').then((m) => m.CategoryPickerPage));
const HeightRangePickerScreen = lazyScreen(() => import('./RangePickerPage').then((m) => m.HeightRangePickerPage));
const AgeRangePickerScreen = lazyScreen(() => import('./RangePickerPage').then((m) => m.AgeRangePickerPage));
const WorkDatePickerScreen = lazyScreen(() => import('./WorkDatePickerPage').then((m) => m.WorkDatePickerPage));
const WorkPeriodPickerScreen = lazyScreen(() => import('./WorkPeriodPickerPage').then((m) => m.WorkPeriodPickerPage));

/**
 * The pickers get their route functions from routeTo, which takes the name and the screen; the
 * routes further down build their entries by hand. Callers and tests recognise a route by its name
 * string, so renaming one means changing them too.
 */
export const linkmanPickerRoute = routeTo('LinkmanPickerPage', LinkmanPickerScreen);
export const cityPickerRoute = routeTo('CityPickerPage', CityPickerScreen);
export const areaPickerRoute = routeTo('AreaPickerPage', AreaPickerScreen);
export const categoryPickerRoute = routeTo('CategoryPickerPage', CategoryPickerScreen);
export const heightRangePickerRoute = routeTo('HeightRangePickerPage', HeightRangePickerScreen);
export const ageRangePickerRoute = routeTo('AgeRangePickerPage', AgeRangePickerScreen);
export const workDatePickerRoute = routeTo('WorkDatePickerPage', WorkDatePickerScreen);
export const workPeriodPickerRoute = routeTo('WorkPeriodPickerPage', WorkPeriodPickerScreen);

/**
 * Needs no params; quotaLeft pushes it from the "确定" button of the limit alert.
 */
export const adviserContactRoute = (): RouteEntry => ({ name: 'AdviserContactPage', component: AdviserContactScreen });

/**
 * The params hold a live function, so this entry cannot be turned into JSON and back.
 */
export const returnNotesRoute = (jobInfo: unknown, again: () => void): RouteEntry => ({
  name: 'ReturnNotesPage',
  component: ReturnNotesScreen,
  params: { jobInfo, again },
});

export const jobKindAboutRoute = (type: number): RouteEntry => ({
  name: 'JobKindAboutPage',
  component: JobKindAboutScreen,
  params: { type },
});

export const sliderDetailRoute = (id: unknown): RouteEntry => ({
  name: 'SliderDetailPage',
  component: SliderDetailScreen,
  params: { id },
});

export const bannerDetailRoute = (id: unknown): RouteEntry => ({
  name: 'BannerDetailPage',
  component: BannerDetailScreen,
  params: { id },
});

export const publishRecordsRoute = (type: number): RouteEntry => ({
  name: 'PublishRecordsPage',
  component: PublishRecordsScreen,
  params: { type },
});

/**
 * The answer comes back through the function in the params, not from the push. Its key is spelled
 * callback here but callBack in the confirmation route; keys are case-sensitive, so each must stay
 * as its page reads it.
 */
export const contractRoute = (select: boolean, callback: (agreed: boolean) => void): RouteEntry => ({
  name: 'ServiceOutsourcingContractPage',
  component: ContractScreen,
  params: { select, callback },
});

/** The new-job form of a kind: the task form for 2, else the part-time / odd-job form. */
export function publishFormRoute(kind: number): RouteEntry {
  // Kind 2 is the only one tested; 0, 1 and any other number fall through to the job form, which
  // learns the kind from type. A press on the odd-job card, kind 1, thus opens JobPublishPage with
  // type 1.
  if (kind === 2) return { name: 'TaskPublishPage', component: TaskPublishScreen, params: { type: 2 } };
  return { name: 'JobPublishPage', component: JobPublishScreen, params: { type: kind } };
}

/** The republishing form of a job's kind. */
export function republishRoute(kind: number, placeholder: 'update' | 'create', jobId: unknown): RouteEntry {
  // Despite its name, placeholder carries the mode: "update" edits the job under its id, "create"
  // makes a copy without it. The page loads the job itself from jobId, so no job data travels in
  // the route.
  if (kind === 2)
    return { name: 'TaskRepublishPage', component: TaskRepublishScreen, params: { type: kind, placeholder, jobId } };
  // Kinds 0 and 1 share this page. An unknown kind would land here too, but republishGate returns
  // before the push when remainingOf finds no quota for it.
  return { name: 'JobRepublishPage', component: JobRepublishScreen, params: { type: kind, placeholder, jobId } };
}

/** The confirmation of a job the form handed over. */
export const publishConfirmRoute = (payload: unknown, pay_unit: string, callBack?: () => void): RouteEntry => ({
  name: 'PublishConfirmPage',
  component: PublishConfirmScreen,
  params: { payload, pay_unit, callBack },
});
