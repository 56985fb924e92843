// The settlement places the employer settles through, and the rules of choosing one, shared by
// the registration completion, the settlement prompt and the company information.
import { address } from '../core/address';
import { UnreadableAnswer } from '../core/failure';
import { request } from '../core/request';

/** One settlement company the employer can settle through. */
export interface SettlementPlace {
  id: number;
  name: string;
}

/** A place no screen offers: the settlement company was withdrawn. */
export const WITHDRAWN_SETTLEMENT_ID = 5;

/** The operator's own settlement company, shown by a short fixed label once chosen. */
export const OPERATOR_SETTLEMENT_ID = 6;
export const OPERATOR_SHORT_LABEL = 'Tarnwell人力资源管理..';

export interface SettlementRules {
  /** Show the operator's place by its short label once chosen (all but the company information). */
  shortLabel?: boolean;
}

/** The places a screen offers, in the service's order. */
export function offeredPlaces(places: readonly SettlementPlace[]): SettlementPlace[] {
  return places.filter((place) => place.id !== WITHDRAWN_SETTLEMENT_ID);
}

/** The label of the settlement row after choosing the place. */
export function settlementLabel(place: SettlementPlace, rules: SettlementRules = { shortLabel: true }): string {
  return rules.shortLabel && place.id === OPERATOR_SETTLEMENT_ID ? OPERATOR_SHORT_LABEL : place.name;
}

/** The settlement places in the service's order, asked for without the token; rejects when the request fails. */
export async function loadSettlementPlaces(): Promise<SettlementPlace[]> {
  const answer = await request<{ data?: SettlementPlace[] }>({ url: address.getJobSettlement, hasCert: false });
  // An answer without the list is a failure, never a service without places.
  if (!Array.isArray(answer?.data)) throw new UnreadableAnswer('settlement places');
  return answer.data;
}
