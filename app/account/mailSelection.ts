// The ticked entries of the export screens, in the order they were ticked. Each entry is in the
// selection exactly while it is ticked, and at most once.

export type EntryKey = number | string;

export interface Selection {
  ticked: EntryKey[];
  /** The "全选" box. */
  allTicked: boolean;
}

export type SelectionAction =
  /** A tap on one entry's box; `keys` are the list's entries in list order. */
  | { type: 'tick'; key: EntryKey; keys: EntryKey[] }
  /** A tap on "全选". */
  | { type: 'all'; keys: EntryKey[] }
  /** A new list: nothing ticked. */
  | { type: 'clear' };

export const noSelection: Selection = { ticked: [], allTicked: false };

export function selectionReducer(state: Selection, action: SelectionAction): Selection {
  switch (action.type) {
    case 'tick': {
      if (state.ticked.includes(action.key)) {
        return { ticked: state.ticked.filter((k) => k !== action.key), allTicked: false };
      }
      const ticked = [...state.ticked, action.key];
      return { ticked, allTicked: action.keys.length > 0 && action.keys.every((k) => ticked.includes(k)) };
    }
    case 'all':
      if (state.allTicked) return noSelection;
      return { ticked: [...state.ticked, ...action.keys.filter((k) => !state.ticked.includes(k))], allTicked: true };
    case 'clear':
      return noSelection;
  }
}
