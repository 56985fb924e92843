// The certification tests the publishing screens repeat, in one place so that they cannot drift.
import { appCore } from '../core/appCore';

type CertState = { enterprises: number | null | undefined; enterprisesType: number | null | undefined };

/** A certified enterprise: certification passed (`enterprises` 1) for an enterprise (`enterprisesType` 0). */
export function isCertifiedEnterprise(core: CertState = appCore): boolean {
  return core.enterprises === 1 && core.enterprisesType === 0;
}

/** Certified at all, enterprise or personal. */
export function isCertified(core: CertState = appCore): boolean {
  return core.enterprises === 1;
}
