/*
 * Compares the app's icon font with the fonts of the icon package by drawing the same glyphs from
 * both on a canvas in the browser. Node reads the package's fonts and glyph maps from disk and
 * hands them to the page, which returns just the glyphs whose pixels differ too much. An empty
 * result passes; otherwise the failure shows names and pixel counts.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test } from './fixtures';
import { fontLoaded } from './fonts';
import { faGlyphs, iconFontFamily, ionGlyphs } from '../app/components/iconGlyphs';

const pkg = (path: string) => resolve(import.meta.dirname, '../node_modules/@react-native-vector-icons', path);
/**
 * Base64 text can be passed into the page as an argument; it is turned back into bytes there.
 */
const packageFont = (path: string) => readFileSync(pkg(path)).toString('base64');
const codes = (path: string) => JSON.parse(readFileSync(pkg(path), 'utf8')) as Record<string, number>;

test('every glyph of the icon font draws as the icon package draws it', async ({ page, consoleErrors }) => {
  await page.goto('/?harness=widgets');
  await expect(page.getByTestId('harness-screen')).toBeVisible();
  // Canvas text silently falls back to another font while the wanted one is not loaded, so drawing
  // has to wait for it.
  await expect.poll(() => page.evaluate(fontLoaded, iconFontFamily)).toBe(true);
  const ion = codes('ionicons/glyphmaps/Ionicons.json');
  const fa = codes('fontawesome/glyphmaps/FontAwesome.json');
  // The same name may have a different code in each font, so both are carried along. A name the
  // package lacks gives no code, and String.fromCodePoint then throws and fails the test.
  const glyphs = [
    ...Object.entries(ionGlyphs).map(([name, code]) => ({ name, code, from: 'PackageIon', was: ion[name] })),
    ...Object.entries(faGlyphs).map(([name, code]) => ({ name, code, from: 'PackageFA', was: fa[name] })),
  ];
  const differing = await page.evaluate(
    async ({ fonts, family, glyphs }) => {
      const bytes = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      for (const [name, data] of Object.entries(fonts)) {
        const face = new FontFace(name, bytes(data));
        document.fonts.add(await face.load());
      }
      const canvas = document.createElement('canvas');
      canvas.width = 80;
      canvas.height = 80;
      const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
      // Gives 6400 booleans, one per pixel of the 80 × 80 canvas, from the alpha byte of each
      // four; more than half opaque counts as inked.
      const ink = (font: string, code: number) => {
        ctx.clearRect(0, 0, 80, 80);
        ctx.font = `48px ${font}`;
        ctx.fillText(String.fromCodePoint(code), 12, 60);
        const alpha = ctx.getImageData(0, 0, 80, 80).data.filter((_, i) => i % 4 === 3);
        return Array.from(alpha, (a) => a > 127);
      };
      // Pixels of one drawing with no inked pixel of the other next to them: hinting may move
      // a stroke by a pixel, a wrong or misplaced outline leaves many such pixels.
      const apart = (a: boolean[], b: boolean[]) =>
        a.filter((on, i) => {
          if (!on) return false;
          const x = i % 80;
          for (let dy = -1; dy <= 1; dy += 1)
            for (let dx = -1; dx <= 1; dx += 1)
              if (b[i + dy * 80 + dx] && Math.abs(((x + dx) % 80) - x) <= 1) return false;
          return true;
        }).length;
      return glyphs
        .map(({ name, code, from, was }) => {
          const before = ink(from, was);
          const after = ink(family, code);
          const inked = before.filter(Boolean).length;
          // Counted both ways: one finds strokes that are missing, the other strokes that were
          // added. With 500 inked pixels, 10 stray ones pass and 11 are reported; a blank package
          // glyph is reported too, as it would prove nothing.
          return { name, inked, apart: apart(before, after) + apart(after, before) };
        })
        .filter(({ inked, apart }) => inked === 0 || apart > inked * 0.02);
    },
    {
      fonts: {
        PackageIon: packageFont('ionicons/fonts/Ionicons.ttf'),
        PackageFA: packageFont('fontawesome/fonts/FontAwesome.ttf'),
      },
      family: iconFontFamily,
      glyphs,
    },
  );
  expect(differing).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
