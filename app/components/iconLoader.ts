// The icon sets (glyph tables and font), loaded once, apart from the glyph components, so that
// start-up can ask for them without bringing the components.
export type IconSets = typeof import('./iconSets');

let sets: IconSets | null = null;
let pending: Promise<IconSets> | null = null;

/** The icon sets once they are in, else null. */
export function loadedIconSets(): IconSets | null {
  return sets;
}

/** Loads the icon sets (once; a failed load is tried again by the next glyph drawn). */
export function loadIconSets(): Promise<IconSets> {
  pending ??= import('./iconSets').then(
    (m) => (sets = m),
    (error) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}
