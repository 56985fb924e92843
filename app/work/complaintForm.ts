// The complaint form's photo slots and the record it files.

export type Slots = readonly [string | null, string | null, string | null];

export const emptySlots: Slots = [null, null, null];

/** Puts a picked photo into slot `i`. */
export function fillSlot(slots: Slots, i: number, data: string): Slots {
  const next = [...slots] as [string | null, string | null, string | null];
  next[i] = data;
  return next;
}

/**
 * Empties slot `i`; each following filled slot moves one place forward, up to the first empty
 * slot, so that the photos stay together.
 */
export function removeSlot(slots: Slots, i: number): Slots {
  const next = [...slots] as [string | null, string | null, string | null];
  next[i] = null;
  for (let j = i; j + 1 < next.length && next[j + 1] !== null; j++) {
    next[j] = next[j + 1];
    next[j + 1] = null;
  }
  return next;
}

export interface ComplaintRecord {
  jober: number;
  content: string;
  job: number | undefined;
  owner: number | undefined;
  image?: Array<{ image: string }>;
}

/** The complaint as filed: the filled slots' photos in slot order, no `image` without any. */
export function complaintRecord(
  fields: { jober: number; content: string; job: number | undefined; owner: number | undefined },
  slots: Slots,
): ComplaintRecord {
  const photos = slots.filter((s): s is string => s !== null).map((image) => ({ image }));
  return photos.length ? { ...fields, image: photos } : { ...fields };
}
