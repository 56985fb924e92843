/*
 * Runs the generator in memory and compares its results with the committed files: the table as
 * text, the font byte for byte.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { fontPath, generateIcons, tablePath } from './genIcons';

describe('the icon font generator', () => {
  it('made the committed font and table from its lists (run npm run icons after editing them)', async () => {
    const { font, table } = await generateIcons();
    expect(table).toBe(readFileSync(tablePath, 'utf8'));
    expect(font.equals(readFileSync(fontPath))).toBe(true);
  });
});
