// How a money step learns from the records whether a request it sent without a readable answer
// was carried out: by the wallet's figures, or by one more record than before.
import { address } from '../core/address';
import { request } from '../core/request';
import { yuanToFen } from './money';
import type { WageCharge } from './records';

/** How to learn from the records whether a request was carried out. */
export interface StepCheck {
  /** Reads the records before the request goes out. */
  snapshot(): Promise<unknown>;
  /** Reads them again: true when the request was carried out. */
  carriedOut(before: unknown): Promise<boolean>;
}

/** The wallet's three figures, in fen. */
export interface WalletFigures {
  activity: number;
  credit: number;
  freeze: number;
}

/** Reads the wallet as the service has it now; an empty list is a wallet of zeros. */
export async function readWalletFigures(): Promise<WalletFigures> {
  const answer = await request<{ results?: any[] }>({ url: address.MoneyNum });
  const w = answer?.results?.[0] ?? {};
  return {
    activity: yuanToFen(w.activity_money ?? 0),
    credit: yuanToFen(w.credit_money ?? 0),
    freeze: yuanToFen(w.freeze_money ?? 0),
  };
}

/**
 * A check by the wallet: the request was carried out when every figure it moves moved at least
 * by its amount (signed fen; a negative amount leaves the figure).
 */
export function walletCheck(moves: Partial<WalletFigures>): StepCheck {
  const wanted = Object.entries(moves).filter(([, fen]) => fen) as Array<[keyof WalletFigures, number]>;
  return {
    snapshot: readWalletFigures,
    async carriedOut(before) {
      if (wanted.length === 0) return false;
      const now = await readWalletFigures();
      const was = before as WalletFigures;
      return wanted.every(([field, fen]) => {
        const moved = now[field] - was[field];
        return fen < 0 ? moved <= fen : moved >= fen;
      });
    },
  };
}

/** A check by a count of records: carried out when there is one more than before. */
export function countCheck(count: () => Promise<number>): StepCheck {
  return {
    snapshot: count,
    carriedOut: async (before) => (await count()) > Number(before),
  };
}

/** How many wage charges the settled list of the job holds for one sign-up. */
async function chargesOfSignup(job: number, enter: number): Promise<number> {
  const answer = await request<{ results?: any[] }>({ url: `${address.charges_settles}?job=${job}&page_size=200` });
  let n = 0;
  for (const worker of answer?.results ?? [])
    for (const c of worker?.charges ?? []) if (Number(c?.enter) === Number(enter)) n += 1;
  return n;
}

/** The check of a wage charge: one more charge of the sign-up on the settled list. */
export function chargeCheck(charge: Pick<WageCharge, 'job' | 'enter'>): StepCheck {
  return countCheck(() => chargesOfSignup(charge.job, charge.enter));
}
