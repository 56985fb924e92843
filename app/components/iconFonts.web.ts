// The icon font is a file on phones; the browser is given it as a font face. Loaded with the
// glyph components, so pages without icons never fetch it.
import fontUrl from '../assets/fonts/AppIcons.ttf?url';
import { iconFontFamily } from './iconGlyphs';

let started = false;

/** Starts fetching the icon font (once). */
export function loadIconFont(): void {
  if (started || typeof FontFace !== 'function') return;
  started = true;
  const face = new FontFace(iconFontFamily, `url(${fontUrl})`, { display: 'block' });
  document.fonts.add(face);
  face.load().catch((error: unknown) => {
    started = false;
    document.fonts.delete(face);
    console.log('icon font failed to load', String(error));
  });
}
