// Test builds only: the headless Chromium of the browser tests has no Chinese font, so every
// Chinese glyph of a failure screenshot would be a box. The page brings its own: the CJK slices of
// Noto Sans SC, declared under the first name of react-native-web's system font stack, so Chinese
// text draws with them while Latin text keeps the font it had (the slices cover no Latin).
import notoSansSc from '@fontsource/noto-sans-sc/400.css?inline';

/** The family name the slices are declared under (first in react-native-web's "System" stack). */
export const cjkFontFamily = '-apple-system';

export function cjkFontFaces(css: string): string {
  return (css.match(/@font-face\s*\{[^}]*\}/g) ?? [])
    .filter((rule) => /noto-sans-sc-\d+-400-normal/.test(rule))
    .map((rule) => rule.replace(/font-family:\s*(['"]?)Noto Sans SC\1/, `font-family:"${cjkFontFamily}"`))
    .join('\n');
}

export function loadCjkFont(): void {
  const style = document.createElement('style');
  style.appendChild(document.createTextNode(cjkFontFaces(notoSansSc)));
  document.head.appendChild(style);
}
