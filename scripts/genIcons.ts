// npm run icons: the app's icon font, holding just the glyphs the app draws, taken from the icon
// packages' fonts (Ionicons and Font Awesome), and the table of their code points.
// A new glyph is one line in the lists below (today's package name), then `npm run icons`.
// Writes app/assets/fonts/AppIcons.ttf and app/components/iconGlyphs.ts.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { format, resolveConfig } from 'prettier';

/** Ionicons glyphs the screens draw (old names such as "ios-home-outline" map to these). */
const ionicons = [
  'add',
  'arrow-back',
  'arrow-down',
  'arrow-undo-outline',
  'briefcase',
  'briefcase-outline',
  'calendar-outline',
  'camera',
  'camera-outline',
  'card',
  'cart-outline',
  'caret-back',
  'caret-down',
  'caret-up',
  'chatbubbles',
  'chatbubbles-outline',
  'checkmark',
  'checkmark-circle',
  'chevron-back',
  'chevron-back-outline',
  'chevron-down-outline',
  'chevron-forward',
  'chevron-forward-outline',
  'close',
  'cog',
  'ellipsis-horizontal',
  'eye-outline',
  'help',
  'help-circle-outline',
  'home',
  'home-outline',
  'image',
  'information-circle-outline',
  'key',
  'key-outline',
  'location',
  'location-outline',
  'lock-closed',
  'lock-closed-outline',
  'person-circle',
  'person-circle-outline',
  'phone-portrait-outline',
  'radio-button-off',
  'refresh',
  'search',
  'send',
  'star',
  'time',
  'time-outline',
];

/** Font Awesome glyphs the kit's widgets draw. */
const fontAwesome = ['camera'];

/**
 * Used for the name records inside the font and for the constant in the generated table, so the
 * two agree.
 */
const iconFontFamily = 'AppIcons';
/** The glyphs take code points of the private use area from here, in list order. */
const firstCode = 0xe000;

const root = resolve(import.meta.dirname, '..');
const pkg = (path: string) => resolve(root, 'node_modules/@react-native-vector-icons', path);

// ---- reading a TrueType font ----

interface SourceFont {
  /**
   * Table bodies by four-letter tag, as views into the file's buffer. Copy one before changing it.
   */
  tables: Map<string, Buffer>;
  unitsPerEm: number;
  glyph(id: number): Buffer;
  metrics(id: number): { advance: number; lsb: number };
  /**
   * Throws when no Unicode subtable covers the code point.
   */
  glyphOf(code: number): number;
  names: Map<number, string>;
}

/**
 * Parses the table directory at once and returns closures that read glyphs, metrics and code
 * points on demand from the same buffer. A missing table that is needed here throws with the
 * font's path.
 */
function readFont(path: string): SourceFont {
  const data = readFileSync(path);
  const tables = new Map<string, Buffer>();
  for (let i = 0; i < data.readUInt16BE(4); i += 1) {
    const at = 12 + 16 * i;
    const offset = data.readUInt32BE(at + 8);
    tables.set(data.toString('latin1', at, at + 4), data.subarray(offset, offset + data.readUInt32BE(at + 12)));
  }
  const table = (tag: string) => {
    const t = tables.get(tag);
    if (!t) throw new Error(`${path}: no ${tag} table`);
    return t;
  };
  const head = table('head');
  const longLoca = head.readInt16BE(50) === 1;
  const loca = table('loca');
  const glyf = table('glyf');
  // The short form of loca stores half of each byte offset, so a stored 50 means byte 100; the
  // long form stores the offset itself.
  const offset = (id: number) => (longLoca ? loca.readUInt32BE(4 * id) : 2 * loca.readUInt16BE(2 * id));
  const hmtx = table('hmtx');
  // Number of glyphs with a full advance and bearing pair in hmtx.
  const longMetrics = table('hhea').readUInt16BE(34);

  // Code point to glyph through the Unicode subtables: format 12 when there is one, else format 4.
  const cmap = table('cmap');
  const subtables: { platform: number; encoding: number; at: number }[] = [];
  for (let i = 0; i < cmap.readUInt16BE(2); i += 1) {
    subtables.push({
      platform: cmap.readUInt16BE(4 + 8 * i),
      encoding: cmap.readUInt16BE(6 + 8 * i),
      at: cmap.readUInt32BE(8 + 8 * i),
    });
  }
  const unicode = subtables.filter(
    (s) => s.platform === 0 || (s.platform === 3 && (s.encoding === 1 || s.encoding === 10)),
  );
  // Tries the subtables in the order the font lists them. A code that one does not cover falls
  // through to the next, and subtables of formats other than 4 and 12 are passed over.
  const glyphOf = (code: number): number => {
    for (const { at } of unicode) {
      const format = cmap.readUInt16BE(at);
      if (format === 12) {
        for (let i = 0; i < cmap.readUInt32BE(at + 12); i += 1) {
          const g = at + 16 + 12 * i;
          const start = cmap.readUInt32BE(g);
          // Glyph ids run on with the codes of a group: with start 0xf100 and first glyph 5, code
          // 0xf103 gives glyph 8.
          if (code >= start && code <= cmap.readUInt32BE(g + 4)) return cmap.readUInt32BE(g + 8) + code - start;
        }
      } else if (format === 4) {
        // The format stores twice the segment count. Four parallel arrays follow, and the extra 2
        // in `starts` skips a padding word after the end codes.
        const segments = cmap.readUInt16BE(at + 6) / 2;
        const ends = at + 14;
        const starts = ends + 2 * segments + 2;
        const deltas = starts + 2 * segments;
        const ranges = deltas + 2 * segments;
        for (let i = 0; i < segments; i += 1) {
          const end = cmap.readUInt16BE(ends + 2 * i);
          const start = cmap.readUInt16BE(starts + 2 * i);
          if (code < start || code > end) continue;
          const delta = cmap.readUInt16BE(deltas + 2 * i);
          const range = cmap.readUInt16BE(ranges + 2 * i);
          // Without a range offset the glyph is code plus delta modulo 65536, which is how a
          // negative delta is expressed.
          if (range === 0) return (code + delta) & 0xffff;
          // The range offset counts bytes from its own place in the array, so the address starts
          // at that entry and not at the start of the subtable.
          const g = cmap.readUInt16BE(ranges + 2 * i + range + 2 * (code - start));
          // A stored 0 means no glyph and must stay 0; the delta applies to other values only.
          return g === 0 ? 0 : (g + delta) & 0xffff;
        }
      }
    }
    throw new Error(`${path}: no glyph for U+${code.toString(16)}`);
  };

  // The name table's English Windows records, for the notices the new font carries on.
  const name = table('name');
  const names = new Map<number, string>();
  const strings = name.readUInt16BE(4);
  for (let i = 0; i < name.readUInt16BE(2); i += 1) {
    const r = 6 + 12 * i;
    if (name.readUInt16BE(r) !== 3 || name.readUInt16BE(r + 4) !== 0x409) continue;
    const start = strings + name.readUInt16BE(r + 10);
    // swap16 works in place, so the bytes are copied first; otherwise the font's own name table
    // would be changed.
    const bytes = Buffer.from(name.subarray(start, start + name.readUInt16BE(r + 8)));
    names.set(name.readUInt16BE(r + 6), bytes.swap16().toString('utf16le'));
  }

  return {
    tables,
    unitsPerEm: head.readUInt16BE(18),
    // The end of a glyph is the next glyph's offset. Equal offsets give an empty buffer, which is
    // how a glyph without an outline is stored.
    glyph: (id) => glyf.subarray(offset(id), offset(id + 1)),
    // Glyphs past the last full pair share its advance and store only a bearing. With 10 full
    // pairs, glyph 12 takes its advance from byte 36 and its bearing from byte 44.
    metrics: (id) =>
      id < longMetrics
        ? { advance: hmtx.readUInt16BE(4 * id), lsb: hmtx.readInt16BE(4 * id + 2) }
        : {
            advance: hmtx.readUInt16BE(4 * (longMetrics - 1)),
            lsb: hmtx.readInt16BE(4 * longMetrics + 2 * (id - longMetrics)),
          },
    glyphOf,
    names,
  };
}

// ---- glyph outlines ----

interface Box {
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
}

interface Outline {
  /** Encoded glyph without hinting instructions, its outline scaled. */
  data: Buffer;
  /**
   * Null for an empty glyph, so that it does not count in the font's bounds.
   */
  box: Box | null;
  points: number;
  contours: number;
  /** Source glyphs this one is built from (composite glyphs). */
  components: number[];
}

/**
 * Flag bits of a simple glyph's points. The SAME bits have two meanings: with the SHORT bit they
 * give the sign of a one-byte step, without it they say that the coordinate does not change.
 */
const ON_CURVE = 1;
const X_SHORT = 2;
const Y_SHORT = 4;
const REPEAT = 8;
const X_SAME = 16;
const Y_SAME = 32;

/**
 * Big-endian signed 16-bit words; a value outside that range throws.
 */
function words(values: number[]): Buffer {
  const b = Buffer.alloc(2 * values.length);
  values.forEach((v, i) => b.writeInt16BE(v, 2 * i));
  return b;
}

/** A simple glyph's outline scaled by `scale`, written again without instructions. */
function simpleGlyph(src: Buffer, scale: number): Outline {
  const contours = src.readInt16BE(0);
  const ends: number[] = [];
  for (let i = 0; i < contours; i += 1) ends.push(src.readUInt16BE(10 + 2 * i));
  // Contour ends are point indexes, so the last one plus 1 is the number of points.
  const count = contours ? ends[contours - 1] + 1 : 0;
  let p = 10 + 2 * contours;
  // Steps over the instructions: their length word and that many bytes.
  p += 2 + src.readUInt16BE(p);
  const flags: number[] = [];
  while (flags.length < count) {
    const f = src[p++];
    flags.push(f);
    // A repeated flag is stored once with a count of further copies: a count of 3 makes four
    // points in all.
    if (f & REPEAT) for (let r = src[p++]; r > 0; r -= 1) flags.push(f);
  }
  // Turns one axis's stored steps into absolute coordinates. It moves the shared position `p`, so
  // x must be read before y, in the order the glyph stores them.
  const read = (short: number, same: number) => {
    const out: number[] = [];
    let v = 0;
    for (const f of flags) {
      if (f & short) {
        const d = src[p++];
        v += f & same ? d : -d;
      } else if (!(f & same)) {
        v += src.readInt16BE(p);
        p += 2;
      }
      out.push(v);
    }
    return out;
  };
  // Absolute coordinates are scaled, not steps, so that rounding errors do not add up. At scale
  // 0.5, points 1, 2, 3 become 1, 1, 2, while three rounded steps of 1 would end at 3.
  const xs = read(X_SHORT, X_SAME).map((x) => Math.round(x * scale));
  const ys = read(Y_SHORT, Y_SAME).map((y) => Math.round(y * scale));

  const outFlags: number[] = [];
  const outX: Buffer[] = [];
  const outY: Buffer[] = [];
  // Picks the shortest encoding of a step. 0 takes only the SAME flag, -5 takes SHORT and the byte
  // 5, and 300 takes no flag and a full word.
  const delta = (d: number, short: number, same: number): [number, Buffer | null] => {
    if (d === 0) return [same, null];
    if (d > -256 && d < 256) return [short | (d > 0 ? same : 0), Buffer.from([Math.abs(d)])];
    return [0, words([d])];
  };
  for (let i = 0; i < count; i += 1) {
    const [fx, bx] = delta(xs[i] - (i ? xs[i - 1] : 0), X_SHORT, X_SAME);
    const [fy, by] = delta(ys[i] - (i ? ys[i - 1] : 0), Y_SHORT, Y_SAME);
    // Only the on-curve bit survives from the source. Its REPEAT bit must go, since one flag is
    // written for each point here.
    outFlags.push((flags[i] & ON_CURVE) | fx | fy);
    if (bx) outX.push(bx);
    if (by) outY.push(by);
  }
  // Math.min of no values is Infinity, which does not fit a word, so a glyph without points gets a
  // zero box.
  const box = count
    ? { xMin: Math.min(...xs), yMin: Math.min(...ys), xMax: Math.max(...xs), yMax: Math.max(...ys) }
    : { xMin: 0, yMin: 0, xMax: 0, yMax: 0 };
  // The order is fixed by the format: header, contour ends, instruction length (now 0), flags, all
  // x steps, then all y steps.
  const data = Buffer.concat([
    words([contours, box.xMin, box.yMin, box.xMax, box.yMax]),
    Buffer.from(new Uint16Array(ends).buffer).swap16(),
    words([0]),
    Buffer.from(outFlags),
    ...outX,
    ...outY,
  ]);
  return { data, box, points: count, contours, components: [] };
}

/**
 * Flag bits of one part of a composite glyph.
 */
const ARG_WORDS = 0x1;
const ARGS_XY = 0x2;
const HAS_SCALE = 0x8;
const MORE = 0x20;
const XY_SCALE = 0x40;
const TWO_BY_TWO = 0x80;
const INSTRUCTIONS = 0x100;

/** A composite glyph with its parts renumbered by `newId`, offsets scaled, instructions dropped. */
function compositeGlyph(src: Buffer, scale: number, newId?: (id: number) => number): Outline {
  const parts: Buffer[] = [];
  const components: number[] = [];
  let p = 10;
  let flags: number;
  do {
    flags = src.readUInt16BE(p);
    const id = src.readUInt16BE(p + 2);
    components.push(id);
    p += 4;
    let a: number;
    let b: number;
    if (flags & ARG_WORDS) {
      // The arguments are signed offsets when ARGS_XY is set and unsigned point numbers otherwise,
      // in words or in bytes.
      a = flags & ARGS_XY ? src.readInt16BE(p) : src.readUInt16BE(p);
      b = flags & ARGS_XY ? src.readInt16BE(p + 2) : src.readUInt16BE(p + 2);
      p += 4;
    } else {
      a = flags & ARGS_XY ? src.readInt8(p) : src[p];
      b = flags & ARGS_XY ? src.readInt8(p + 1) : src[p + 1];
      p += 2;
    }
    // Only offsets are distances and take the scale; point numbers stay as they are.
    if (flags & ARGS_XY) [a, b] = [Math.round(a * scale), Math.round(b * scale)];
    // The part's own transform is a ratio, so it is copied unscaled; its length depends on which
    // flag is set.
    const transformLength = flags & HAS_SCALE ? 2 : flags & XY_SCALE ? 4 : flags & TWO_BY_TWO ? 8 : 0;
    const transform = src.subarray(p, p + transformLength);
    p += transformLength;
    const head = Buffer.alloc(8);
    // Arguments are written as words even when the source had bytes, since a scaled offset may
    // outgrow a byte. The instruction bit is cleared because the loop copies none of the
    // instructions after the last part.
    head.writeUInt16BE((flags | ARG_WORDS) & ~INSTRUCTIONS, 0);
    head.writeUInt16BE(newId ? newId(id) : id, 2);
    if (flags & ARGS_XY) {
      head.writeInt16BE(a, 4);
      head.writeInt16BE(b, 6);
    } else {
      head.writeUInt16BE(a, 4);
      head.writeUInt16BE(b, 6);
    }
    parts.push(head, Buffer.from(transform));
  } while (flags & MORE);
  // Scaled from the source header, as the parts' outlines are not read here.
  const box = {
    xMin: Math.round(src.readInt16BE(2) * scale),
    yMin: Math.round(src.readInt16BE(4) * scale),
    xMax: Math.round(src.readInt16BE(6) * scale),
    yMax: Math.round(src.readInt16BE(8) * scale),
  };
  // A contour count of -1 marks the glyph as composite.
  const data = Buffer.concat([words([-1, box.xMin, box.yMin, box.xMax, box.yMax]), ...parts]);
  return { data, box, points: 0, contours: 0, components };
}

/**
 * A negative contour count selects the composite reader. `newId` matters only there; without it
 * the parts keep their source ids.
 */
function outline(src: Buffer, scale: number, newId?: (id: number) => number): Outline {
  if (src.length === 0) return { data: Buffer.alloc(0), box: null, points: 0, contours: 0, components: [] };
  return src.readInt16BE(0) < 0 ? compositeGlyph(src, scale, newId) : simpleGlyph(src, scale);
}

// ---- writing the new font ----

interface NewGlyph {
  font: SourceFont;
  /**
   * Glyph id in the source font, not in the new one.
   */
  id: number;
  scale: number;
}

/**
 * Sum of big-endian 32-bit words modulo 2^32, with the end padded by zeros. Bytes 00 00 00 01 02
 * give 1 + 0x02000000 = 0x02000001.
 */
function checksum(b: Buffer): number {
  const padded = Buffer.concat([b, Buffer.alloc((4 - (b.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/**
 * Writes each record for Windows, Unicode, US English. Records must come in ascending id, as the
 * caller lists them, because the table is ordered by it.
 */
function nameTable(records: [number, string][]): Buffer {
  const strings = records.map(([, text]) => Buffer.from(text, 'utf16le').swap16());
  const head = Buffer.alloc(6 + 12 * records.length);
  head.writeUInt16BE(0, 0);
  head.writeUInt16BE(records.length, 2);
  head.writeUInt16BE(head.length, 4);
  let offset = 0;
  records.forEach(([id], i) => {
    const r = 6 + 12 * i;
    head.writeUInt16BE(3, r);
    head.writeUInt16BE(1, r + 2);
    head.writeUInt16BE(0x409, r + 4);
    head.writeUInt16BE(id, r + 6);
    head.writeUInt16BE(strings[i].length, r + 8);
    head.writeUInt16BE(offset, r + 10);
    offset += strings[i].length;
  });
  return Buffer.concat([head, ...strings]);
}

/** A format 4 map of the consecutive codes from `first` to glyphs 1, 2, 3... */
function cmapTable(first: number, count: number): Buffer {
  // The delta wraps: for 0xe000 it is 0x2001, and 0xe000 + 0x2001 is 1 modulo 65536. Format 4 must
  // end with a segment for 0xffff, whose delta of 1 leads to glyph 0.
  const segments = [
    { start: first, end: first + count - 1, delta: (1 - first) & 0xffff },
    { start: 0xffff, end: 0xffff, delta: 1 },
  ];
  const n = segments.length;
  // Binary search hints the format asks for: two segments give a range of 4, a selector of 1 and a
  // shift of 0.
  const searchRange = 2 * 2 ** Math.floor(Math.log2(n));
  const sub = Buffer.concat([
    Buffer.from(
      new Uint16Array([
        4,
        16 + 8 * n,
        0,
        2 * n,
        searchRange,
        Math.log2(searchRange / 2),
        2 * n - searchRange,
        ...segments.map((s) => s.end),
        0,
        ...segments.map((s) => s.start),
        ...segments.map((s) => s.delta),
        ...segments.map(() => 0),
      ]).buffer,
    ).swap16(),
  ]);
  const header = Buffer.alloc(4 + 8 * 2);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(2, 2);
  // Unicode BMP and Windows Unicode, both pointing at the one subtable.
  header.writeUInt16BE(0, 4);
  header.writeUInt16BE(3, 6);
  header.writeUInt32BE(header.length, 8);
  header.writeUInt16BE(3, 12);
  header.writeUInt16BE(1, 14);
  header.writeUInt32BE(header.length, 16);
  return Buffer.concat([header, sub]);
}

/**
 * Collects the glyphs, encodes them under their new ids, then derives the tables from the result.
 * Tables copied from `base` keep its em and vertical metrics, so glyphs of another font must come
 * with a scale to that em.
 */
function buildFont(base: SourceFont, wanted: NewGlyph[], notices: string): Buffer {
  // Glyph 0 is the base font's .notdef; composite parts follow the glyphs that use them.
  const glyphs: NewGlyph[] = [{ font: base, id: 0, scale: 1 }, ...wanted];
  // Glyph ids repeat between fonts, so the key also tells the base font from the other one. It has
  // room for a single other font.
  const key = (g: NewGlyph) => `${g.font === base ? 'b' : 'o'}${g.id}`;
  const index = new Map(glyphs.map((g, i) => [key(g), i]));
  // The list grows while it is walked, so parts of parts are found too. Appending them keeps the
  // wanted glyphs at 1, 2, 3..., which cmapTable relies on.
  for (let i = 0; i < glyphs.length; i += 1) {
    const g = glyphs[i];
    for (const part of outline(g.font.glyph(g.id), 1).components) {
      const p = { font: g.font, id: part, scale: g.scale };
      if (!index.has(key(p))) {
        index.set(key(p), glyphs.length);
        glyphs.push(p);
      }
    }
  }
  // A second pass, because a composite can be renumbered only when all its parts have an index.
  const outlines = glyphs.map((g) => outline(g.font.glyph(g.id), g.scale, (id) => index.get(key({ ...g, id }))!));

  const glyf: Buffer[] = [];
  // One entry more than there are glyphs: the last one closes the last glyph.
  const loca: number[] = [0];
  for (const o of outlines) {
    const padded = Buffer.concat([o.data, Buffer.alloc((4 - (o.data.length % 4)) % 4)]);
    glyf.push(padded);
    loca.push(loca[loca.length - 1] + padded.length);
  }
  const metrics = glyphs.map((g, i) => {
    const m = g.font.metrics(g.id);
    const advance = Math.round(m.advance * g.scale);
    // The bearing is the scaled outline's left edge, so rounding cannot make the two differ.
    return { advance, lsb: outlines[i].box ? outlines[i].box!.xMin : Math.round(m.lsb * g.scale) };
  });
  const boxes = outlines.map((o) => o.box).filter((b): b is Box => b !== null);
  const all = {
    xMin: Math.min(...boxes.map((b) => b.xMin)),
    yMin: Math.min(...boxes.map((b) => b.yMin)),
    xMax: Math.max(...boxes.map((b) => b.xMax)),
    yMax: Math.max(...boxes.map((b) => b.yMax)),
  };

  // Buffer.from copies, so the source font's tables stay untouched.
  const head = Buffer.from(base.tables.get('head')!);
  // The whole-file checksum field must be zero while checksums are taken; the real value is filled
  // in last.
  head.writeUInt32BE(0, 8);
  head.writeInt16BE(all.xMin, 36);
  head.writeInt16BE(all.yMin, 38);
  head.writeInt16BE(all.xMax, 40);
  head.writeInt16BE(all.yMax, 42);
  // Announces long offsets, matching the 32-bit loca written below.
  head.writeInt16BE(1, 50);

  // Widest advance, smallest left and right bearings and the farthest right edge. The final count
  // says that every glyph has a full pair in hmtx.
  const hhea = Buffer.from(base.tables.get('hhea')!);
  hhea.writeUInt16BE(Math.max(...metrics.map((m) => m.advance)), 10);
  hhea.writeInt16BE(Math.min(...boxes.map((b) => b.xMin)), 12);
  hhea.writeInt16BE(Math.min(...outlines.map((o, i) => (o.box ? metrics[i].advance - o.box.xMax : 0))), 14);
  hhea.writeInt16BE(Math.max(...outlines.map((o) => (o.box ? o.box.xMax : 0))), 16);
  hhea.writeUInt16BE(glyphs.length, 34);

  const maxp = Buffer.from(base.tables.get('maxp')!);
  maxp.writeUInt16BE(glyphs.length, 4);
  maxp.writeUInt16BE(Math.max(...outlines.map((o) => o.points)), 6);
  maxp.writeUInt16BE(Math.max(...outlines.map((o) => o.contours)), 8);
  // No glyph carries instructions any more, so their largest size is 0.
  maxp.writeUInt16BE(0, 26);

  const os2 = Buffer.from(base.tables.get('OS/2')!);
  // The average width leaves out glyph 0 and glyphs without an advance.
  const drawn = metrics.slice(1).filter((m) => m.advance > 0);
  os2.writeInt16BE(Math.round(drawn.reduce((n, m) => n + m.advance, 0) / drawn.length), 2);
  // Unicode ranges: the private use area only.
  for (let i = 42; i < 58; i += 1) os2[i] = 0;
  // The private use area is bit 60 of the ranges, thus bit 28 of the second 32-bit word.
  os2.writeUInt32BE(1 << 28, 46);
  os2.writeUInt16BE(firstCode, 64);
  os2.writeUInt16BE(firstCode + wanted.length - 1, 66);

  // Version 3 of this table holds no glyph names, so its 32-byte header is enough.
  const post = Buffer.from(base.tables.get('post')!.subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);
  post.fill(0, 16, 32);

  const hmtx = Buffer.alloc(4 * metrics.length);
  metrics.forEach((m, i) => {
    hmtx.writeUInt16BE(m.advance, 4 * i);
    hmtx.writeInt16BE(m.lsb, 4 * i + 2);
  });

  const tables = new Map<string, Buffer>([
    ['OS/2', os2],
    ['cmap', cmapTable(firstCode, wanted.length)],
    ['glyf', Buffer.concat(glyf)],
    ['head', head],
    ['hhea', hhea],
    ['hmtx', hmtx],
    ['loca', Buffer.from(new Uint32Array(loca).buffer).swap32()],
    ['maxp', maxp],
    [
      'name',
      nameTable([
        [0, notices],
        [1, iconFontFamily],
        [2, 'Regular'],
        [3, `${iconFontFamily} 1.0`],
        [4, iconFontFamily],
        [5, 'Version 1.0'],
        [6, iconFontFamily],
      ]),
    ],
    ['post', post],
  ]);

  // The table directory must be sorted by tag; the default sort puts the capitals of OS/2 first.
  const tags = [...tables.keys()].sort();
  const n = tags.length;
  // With ten tables the search range is 128, the selector 3 and the shift 32.
  const searchRange = 16 * 2 ** Math.floor(Math.log2(n));
  const header = Buffer.alloc(12 + 16 * n);
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(n, 4);
  header.writeUInt16BE(searchRange, 6);
  header.writeUInt16BE(Math.floor(Math.log2(n)), 8);
  header.writeUInt16BE(16 * n - searchRange, 10);
  const bodies: Buffer[] = [];
  let offset = header.length;
  tags.forEach((tag, i) => {
    const body = tables.get(tag)!;
    const r = 12 + 16 * i;
    header.write(tag, r, 'latin1');
    header.writeUInt32BE(checksum(body), r + 4);
    header.writeUInt32BE(offset, r + 8);
    // The directory gives the length without padding, while the next offset counts the padding, so
    // each table starts at a multiple of 4.
    header.writeUInt32BE(body.length, r + 12);
    const padded = Buffer.concat([body, Buffer.alloc((4 - (body.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  const headAt = header.readUInt32BE(12 + 16 * tags.indexOf('head') + 8);
  // Makes the checksum of the finished file come to 0xb1b0afba. It has to be the last write, and
  // `>>> 0` brings a negative difference back into the unsigned range.
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  return font;
}

/** The icon font and the source of its code-point table, from the lists above. */
export async function generateIcons(): Promise<{ font: Buffer; table: string; glyphs: number }> {
  const ion = readFont(pkg('ionicons/fonts/Ionicons.ttf'));
  const fa = readFont(pkg('fontawesome/fonts/FontAwesome.ttf'));
  const ionMap = JSON.parse(readFileSync(pkg('ionicons/glyphmaps/Ionicons.json'), 'utf8')) as Record<string, number>;
  const faMap = JSON.parse(readFileSync(pkg('fontawesome/glyphmaps/FontAwesome.json'), 'utf8')) as Record<
    string,
    number
  >;
  // Keeps the order of the names, since a glyph's place in the list decides its code point. A name
  // the package lacks stops the run.
  const pick = (map: Record<string, number>, names: string[], set: string) =>
    names.map((name) => {
      if (!(name in map)) throw new Error(`${set} has no glyph "${name}"`);
      return map[name];
    });
  const wanted: NewGlyph[] = [
    ...pick(ionMap, ionicons, 'Ionicons').map((code) => ({ font: ion, id: ion.glyphOf(code), scale: 1 })),
    // Font Awesome draws on a larger em: its outlines are scaled to the Ionicons em.
    ...pick(faMap, fontAwesome, 'Font Awesome').map((code) => ({
      font: fa,
      id: fa.glyphOf(code),
      scale: ion.unitsPerEm / fa.unitsPerEm,
    })),
  ];
  const notices = [
    'Glyphs from Ionicons (MIT License) and Font Awesome (SIL Open Font License 1.1).',
    ion.names.get(0),
    fa.names.get(0),
  ]
    .filter(Boolean)
    .join(' ');
  const font = buildFont(ion, wanted, notices);
  // Must count as buildFont does: Ionicons first, then Font Awesome. With 49 Ionicons names, `add`
  // is 0xe000 and Font Awesome's `camera` is 0xe031. A name inserted earlier moves the later
  // codes, so font and table belong together.
  const table = (names: string[], from: number) =>
    names.map((name, i) => `  '${name}': 0x${(from + i).toString(16)},`).join('\n');
  const code = `// Generated by scripts/genIcons.ts (npm run icons) with app/assets/fonts/AppIcons.ttf: edit
// the lists there, not this file.

/** The font family of the app's icon font. */
export const iconFontFamily = '${iconFontFamily}';

/** Code points of the Ionicons glyphs in the icon font, by today's Ionicons names. */
export const ionGlyphs: Readonly<Record<string, number>> = {
${table(ionicons, firstCode)}
};

/** Code points of the Font Awesome glyphs in the icon font, by their Font Awesome names. */
export const faGlyphs: Readonly<Record<string, number>> = {
${table(fontAwesome, firstCode + ionicons.length)}
};
`;
  // The table is formatted with the project's own Prettier settings, so a change of those can
  // change the text the test compares.
  return {
    font,
    table: await format(code, { ...(await resolveConfig(tablePath)), filepath: tablePath }),
    glyphs: wanted.length,
  };
}

/**
 * generateIcons reads tablePath when it is called, so both paths must be set before the block
 * below runs.
 */
export const fontPath = resolve(root, 'app/assets/fonts/AppIcons.ttf');
export const tablePath = resolve(root, 'app/components/iconGlyphs.ts');

// Files are written only when the script is run directly; an import, as in the test, leaves them
// alone.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { font, table, glyphs } = await generateIcons();
  mkdirSync(dirname(fontPath), { recursive: true });
  writeFileSync(fontPath, font);
  writeFileSync(tablePath, table);
  console.log(`AppIcons.ttf: ${glyphs} glyphs, ${font.length} bytes`);
}
