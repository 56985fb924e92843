// The job-management tab's rules as pure functions: which card the strip's offset chooses, how
// a first page, a refresh and a next page change the strip and the choice, and what each tile
// does for the chosen job.
import type { ServiceRecord } from '../core/appCore';
import { Colors } from '../theme/Colors';

/** Cards follow each other every 300 units (284 wide, 8 of margin on each side). */
export const CARD_STEP = 300;

/**
 * The card (from 1) that a horizontal offset chooses among `n` cards, or null when the choice
 * stays (x ≤ 0, x exactly 150).
 */
export function choiceFromOffset(x: number, n: number): number | null {
  if (n <= 0) return null;
  if (x > 0 && x < 150) return 1;
  if (x > 150 && x <= 150 + CARD_STEP * (n - 2)) return Math.ceil((x - 150) / CARD_STEP) + 1;
  if (x > 150 + CARD_STEP * (n - 2) && x > 150) return n;
  return null;
}

export interface StripState {
  jobs: ServiceRecord[];
  /** Total of the last first page. */
  total: number;
  next: string | null;
  /** The chosen card, from 1; 0 while none is. */
  chosen: number;
  isChosen: boolean;
  /** The chosen job's unanswered questions. */
  badge: number;
  /** The current job (appCore.job) as the tab set it. */
  job: ServiceRecord | undefined;
  /** Pages were appended since the first page was last loaded by getJob. */
  appended: boolean;
  /** The strip must scroll back to its start. */
  scrollToStart: boolean;
}

export interface Page {
  results?: ServiceRecord[];
  count?: number;
  next?: string | null;
}

export const emptyStrip: StripState = {
  jobs: [],
  total: 0,
  next: null,
  chosen: 0,
  isChosen: false,
  badge: 0,
  job: undefined,
  appended: false,
  scrollToStart: false,
};

const faqOf = (job: ServiceRecord | undefined) => Number(job?.faq) || 0;

/** The strip's choice starting anew at card 1 (none on an empty strip). */
function startAnew(state: StripState, jobs: ServiceRecord[]): StripState {
  const first = jobs[0];
  return {
    ...state,
    jobs,
    chosen: first ? 1 : 0,
    isChosen: !!first,
    badge: faqOf(first),
    job: first,
    scrollToStart: true,
  };
}

/** The chosen card's job found again (same id) in a fresh list, re-pointed to the fresh record. */
function repoint(state: StripState, jobs: ServiceRecord[]): StripState | null {
  const id = state.job?.id;
  if (!state.isChosen || id === undefined) return null;
  const at = jobs.findIndex((j) => j.id === id);
  if (at < 0) return null;
  return {
    ...state,
    jobs,
    chosen: at + 1,
    isChosen: true,
    badge: faqOf(jobs[at]),
    job: jobs[at],
    scrollToStart: false,
  };
}

/** The first page as `getJob` loads it. */
export function afterGetJob(state: StripState, page: Page): StripState {
  const jobs = page.results ?? [];
  const base = { ...state, next: page.next ?? null, total: Number(page.count) || 0, appended: false };
  if (jobs.length > 0 && state.isChosen && !state.appended) {
    const kept = repoint(base, jobs);
    if (kept) return kept;
  }
  return startAnew(base, jobs);
}

/** The first page as the pull-down refresh loads it: an empty page changes nothing but `next`. */
export function afterRefresh(state: StripState, page: Page): StripState {
  const jobs = page.results ?? [];
  if (jobs.length === 0) return { ...state, next: page.next ?? null, scrollToStart: false };
  const base = { ...state, next: page.next ?? null, total: Number(page.count) || 0 };
  return repoint(base, jobs) ?? startAnew(base, jobs);
}

/** A next page appended: a job already in the strip keeps its place with the newer record. */
export function afterNextPage(state: StripState, page: Page): StripState {
  const jobs = [...state.jobs];
  for (const job of page.results ?? []) {
    const at = jobs.findIndex((j) => j.id === job.id);
    if (at >= 0) jobs[at] = job;
    else jobs.push(job);
  }
  const base = { ...state, jobs, next: page.next ?? null, appended: true, scrollToStart: false };
  return repoint(base, jobs) ?? base;
}

/** The strip after a choice of card `n`. */
export function choose(state: StripState, n: number): StripState {
  const job = state.jobs[n - 1];
  if (!job) return state;
  return { ...state, chosen: n, isChosen: true, badge: faqOf(job), job, scrollToStart: false };
}

/** The employer's certification for the invoice tile: 1 none filed, 2 certified, 3 pending or refused. */
export function isAuthenticationOf(answer: { results?: Array<{ status?: unknown }> } | null | undefined): 1 | 2 | 3 {
  const first = answer?.results?.[0];
  if (!first) return 1;
  return Number(first.status) === 1 && first.status !== '' ? 2 : 3;
}

export type TileKey = 'hire' | 'arrive' | 'settle' | 'evaluate' | 'invoice' | 'detail' | 'checkins' | 'complaint';

export type TileOutcome = { toast: string } | { open: TileKey } | null;

const notApproved = '您还暂未有审核通过的岗位！';
const packaged = '打包任务不需要签到!';

/** What a press of a tile does: nothing, a toast, or opening its screen. */
export function tileOutcome(tile: TileKey, state: StripState, isAuthentication: 1 | 2 | 3 | undefined): TileOutcome {
  if (state.jobs.length === 0) return null;
  const job = state.isChosen ? state.job : undefined;
  if (tile === 'invoice') {
    if (state.job && state.job.is_invoice === true) return { toast: '开具全额增值税专票请与客服联系' };
    if (!state.isChosen) return { toast: notApproved };
    if (isAuthentication === 2) return { open: 'invoice' };
    if (isAuthentication === 3) return { toast: '您的企业认证还未通过审核' };
    return { toast: '只有认证企业才可以开具发票' };
  }
  if (!state.isChosen) return { toast: notApproved };
  if ((tile === 'arrive' || tile === 'checkins') && Number(job?.pay_unit) === 5) return { toast: packaged };
  return { open: tile };
}

/** The card's gradient by kind and state; a closed sign-up greys any kind. */
export function cardColors(job: ServiceRecord): readonly [string, string] {
  if (Number(job.review_status) === 4) return [Colors.closedFrom, Colors.closedTo];
  if (job.type === 0) return [Colors.partTimeFrom, Colors.partTimeTo];
  if (job.type === 1) return [Colors.oddJobFrom, Colors.oddJobTo];
  return [Colors.taskFrom, Colors.taskTo];
}

export function kindWord(type: unknown): string {
  if (type === 0) return '兼职';
  if (type === 1) return '零工';
  return '任务';
}
