// Unfinished publishing forms, kept when a form closes. Two keys per kind, as the service's
// other clients name them; the labels record also names the employer who wrote the draft, so
// that a draft is never shown to the next employer on the same phone.
import { appCore } from '../core/appCore';
import { query, remove, save } from '../core/localStore';

export type DraftKind = 'parttime' | 'odd' | 'task';

export const draftKeys: Record<DraftKind, { payload: string; labels: string }> = {
  parttime: { payload: 'exit_jianzhi_data', labels: 'exit_jz_other_data' },
  odd: { payload: 'exit_odd_data', labels: 'exit_odd_other_data' },
  task: { payload: 'exitdata', labels: 'other' },
};

/** The draft kind of a job form: part-time for type 0, task for 2, odd job otherwise. */
export function draftKindOf(type: number, task = false): DraftKind {
  if (task) return 'task';
  return type === 0 ? 'parttime' : 'odd';
}

/** The key under which a draft records its writer. */
const writerKey = '__user';

/** Stores the payload and labels of a closing form for the logged-in employer. */
export function saveDraft(kind: DraftKind, payload: object, labels: object): Promise<void> {
  const keys = draftKeys[kind];
  const writer = appCore.users?.username ?? '';
  return Promise.all([
    save(keys.payload, JSON.stringify(payload)),
    save(keys.labels, JSON.stringify({ ...labels, [writerKey]: writer })),
  ]).then(() => undefined);
}

/** Removes both keys of a kind. */
export function removeDraft(kind: DraftKind): Promise<void> {
  const keys = draftKeys[kind];
  return Promise.all([remove(keys.payload), remove(keys.labels)]).then(() => undefined);
}

/** Removes every draft; called when a login ends. */
export function removeAllDrafts(): Promise<void> {
  return Promise.all((Object.keys(draftKeys) as DraftKind[]).map(removeDraft)).then(() => undefined);
}

function parse(text: string | undefined): Record<string, unknown> | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The stored draft of a kind when the logged-in employer wrote it: each part is undefined when
 * absent or unreadable. A draft of another employer (or of none named) gives nothing.
 */
export async function readDraft(
  kind: DraftKind,
): Promise<{ payload?: Record<string, unknown>; labels?: Record<string, unknown> } | null> {
  const keys = draftKeys[kind];
  const labels = parse(await query(keys.labels));
  const me = appCore.users?.username;
  if (!labels || !me || labels[writerKey] !== me) return null;
  const { [writerKey]: _writer, ...shown } = labels;
  return { payload: parse(await query(keys.payload)), labels: shown };
}
