// The page's font faces, read in the browser.

/** Whether a font face of `family` has loaded in the page (the icon font's is added when the first glyph draws). */
export function fontLoaded(family: string): boolean {
  let loaded = false;
  document.fonts.forEach((face) => {
    if (face.family === family && face.status === 'loaded') loaded = true;
  });
  return loaded;
}
