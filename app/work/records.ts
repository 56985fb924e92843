// The records the workforce screens share, in the service's JSON form.

/** Status codes of a sign-up: -1 awaiting prepayment, 1 given up, 2 discarded, 3 hired, 4 and 5 arrived. */
export type SignupReviewStatus = -1 | 0 | 1 | 2 | 3 | 4 | 5;

/** A worker as the service nests it in sign-ups, charges and résumés. */
export interface WorkerProfile {
  id: number;
  username?: string;
  nickname?: string;
  avatar?: string;
  sex?: string;
  my_cards?: Array<{ card?: Array<{ name?: string }> }>;
  personinfo?: Array<{ num?: string; name?: string }>;
  achieves?: number;
  address?: string;
  settles?: number;
  arrive_days?: number;
  arrive_date?: number;
  is_feedback?: boolean;
  is_evaluation?: boolean;
  is_prepay?: boolean;
  is_invoice?: boolean;
  [field: string]: unknown;
}

/** One worker's sign-up to one job; applications and hires are two views of it. */
export interface SignupRecord {
  id: number;
  review_status?: SignupReviewStatus | number;
  status?: boolean;
  time?: number;
  cancel_time?: number;
  start_date?: number;
  end_date?: number;
  excludes?: Array<{ date: number }>;
  self_recommend?: string;
  user: WorkerProfile;
  [field: string]: unknown;
}

/** An alias the employer gave a worker, as the alias list answers it. */
export interface WorkerAlias {
  person: { id: number };
  alias: string;
}

/** One check-in of a worker; `type` "live" was made on site, anything else by hand. */
export interface CheckinRecord {
  start: number;
  type?: string;
  [field: string]: unknown;
}

/** The job's check-in credentials of the day. */
export interface CheckinCode {
  num?: string | number;
  img?: string;
}

/** An evaluation as the service lists it (of a worker, or of a job). */
export interface EvaluationRecord {
  id?: number;
  content?: string;
  time?: number;
  score?: number;
  tags?: Array<{ content?: string }> | null;
  owner?: { avatar?: string; nickname?: string };
  [field: string]: unknown;
}

/** A tag an employer can give in an evaluation. */
export interface EvaluationTag {
  id: number;
  content: string;
}

/**
 * The job expanded with nested records, as the job detail endpoint gives it; only the fields
 * these screens read.
 */
export interface JobDetailRecord {
  id?: number;
  title?: string;
  type?: number;
  pay?: number | string;
  pay_type?: number;
  count?: number;
  enter?: number;
  page_view?: number;
  publish_time?: number;
  start_date?: number;
  end_date?: number | string | null;
  start_duration?: string;
  end_duration?: string;
  address?: string;
  city?: { name?: string } | null;
  county?: { name?: string } | null;
  sex_limit?: string;
  start_age?: number;
  end_age?: number;
  start_height?: number;
  end_height?: number;
  work_experience?: string;
  description?: string;
  requirement?: string;
  is_checking?: boolean;
  special?: string;
  condition?: string;
  prepay?: number | string;
  is_invoice?: boolean;
  category_first?: { name?: string } | null;
  category_second?: { name?: string } | null;
  category_third?: { name?: string } | null;
  category_four?: { name?: string } | null;
  owner?: { avatar?: string; nickname?: string; is_vip?: boolean; cert?: string };
  [field: string]: unknown;
}

/**
 * Whether an answer carries the refusal `code`. The service sends codes as numbers or as texts,
 * so both count; an answer without a `code` never matches.
 */
export function codeIs(answer: unknown, code: number): boolean {
  if (answer === null || typeof answer !== 'object' || !('code' in answer)) return false;
  const value = (answer as { code: unknown }).code;
  if (typeof value === 'number') return value === code;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === code;
}
