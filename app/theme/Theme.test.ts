/*
 * Checks the theme's tables and patterns against values written out by hand, so an accidental
 * change to a size, colour or key fails here. The shared tables are tested as the app loads them,
 * while sizes that depend on the window or platform are tested by calling `buildMetrics` and
 * `buildStyles` with chosen inputs. That split keeps the expected numbers independent of the
 * window the test run reports.
 */
import { describe, expect, it } from 'vitest';
import { StyleSheet } from 'react-native';
import { Colors, Images, Metrics, Styles, email, phone, resolveStyle } from './index';
import { buildMetrics } from './Metrics';
import { buildStyles } from './Styles';

describe('input patterns', () => {
  // The refused numbers each break one rule: a second digit outside the set (0, 1, 2 or 6), ten or
  // twelve digits, a country prefix, separators, a leading space, or a first digit other than 1.
  it.each([
    ['13800138000', true],
    ['14712345678', true],
    ['15912345678', true],
    ['17012345678', true],
    ['18612345678', true],
    ['19912345678', true],
    ['10012345678', false],
    ['11012345678', false],
    ['12012345678', false],
    ['16612345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['+8613812345678', false],
    ['8613812345678', false],
    ['138 1234 5678', false],
    ['138-1234-5678', false],
    [' 13812345678', false],
    ['23812345678', false],
    ['', false],
  ])('phone %j → %s', (text, ok) => {
    expect(phone.test(text)).toBe(ok);
  });

  // The ending decides several cases: "c" is too short, "museum" is longer than four, and
  // "localhost" has no separator before an ending. In "sub-domain.info" the labels are "sub-" and
  // "domain.", leaving "info" as the end.
  it.each([
    ['a@b.cn', true],
    ['john.doe@example.com', true],
    ['john_doe-1@mail.example.org', true],
    ['x@sub-domain.info', true],
    ['ABC123@QQ.COM', true],
    ['john+tag@example.com', false],
    ['john..doe@example.com', false],
    ['.john@example.com', false],
    ['john.@example.com', false],
    ['john@localhost', false],
    ['john@example.c', false],
    ['john@example.museum', false],
    ['john@@example.com', false],
    ['john example@example.com', false],
    ['', false],
  ])('email %j → %s', (text, ok) => {
    expect(email.test(text)).toBe(ok);
  });

  it('keeps no state between tests (no global flag)', () => {
    // With a global flag the first match would leave `lastIndex` at 11, and the second call would
    // start there and return false.
    expect([phone.test('13800138000'), phone.test('13800138000')]).toEqual([true, true]);
    // `toBe` compares identity: the metrics must carry the very same pattern objects, not equal
    // copies.
    expect(Metrics.phone).toBe(phone);
    expect(Metrics.email).toBe(email);
  });
});

describe('metrics', () => {
  it('takes the portrait width even when started in landscape; widths follows the start', () => {
    // Landscape start: the smaller side, 390, becomes CW and the larger, 844, becomes CH, while
    // widths is 844 - 36 = 808.
    const m = buildMetrics({ width: 844, height: 390 }, 'android', 3);
    expect([m.CW, m.CH, m.widths, m.top]).toEqual([390, 844, 808, 0]);
    // One third has no exact binary form, hence the tolerance; the one half below is exact.
    expect(m.one).toBeCloseTo(1 / 3);
    // Portrait start: CW and widths now come from the same side, 375 and 375 - 36 = 339.
    const ios = buildMetrics({ width: 375, height: 667 }, 'ios', 2);
    expect([ios.CW, ios.CH, ios.widths, ios.top, ios.one]).toEqual([375, 667, 339, 20, 0.5]);
  });

  it('gives the clear photo options their own sizes and quality', () => {
    expect(Metrics.photoOptionsCN).toMatchObject({ maxWidth: 3660, maxHeight: 1870, quality: 0.5, noData: false });
    expect(Metrics.photoOptionsClear).toMatchObject({
      videoQuality: 'high',
      maxWidth: 2000,
      maxHeight: 2000,
      quality: 0.8,
    });
    // The clear options do not set a title themselves, so this shows that the remaining fields
    // come through the spread.
    expect(Metrics.photoOptionsClear.title).toBe('选择');
  });
});

/**
 * Written out rather than derived from the table, so that a style lost or added by mistake shows
 * up. The split is on runs of white space because the text spans several lines.
 */
const styleNames = `center between around rowcenter columncenter cowbetween startcenter endcenter border inputStyle
modal modalCenter modalContent h2b h3b h3white h3whiteb h3theme h5 h5b h5theme h6 h6white n0 t tb ttheme tthemeb
twhite twhiteb tgrey6 tgrey9 t1 t1b t1bc t1theme t1themeb t1white t1whiteb t1grey3b t1grey6 t1grey9 t2 t2b t2theme
t2themeb t2white t2whiteb t2grey6 t2grey9 n1 n1b n1white n1whiteb n1themeb n1theme n1grey3 n1grey3b n1grey6 n1grey9
n1greyc n2 n2b n2grey6 n2grey9 n2greyc n2white n2whiteb n2themeb n2theme n2theme1 n3white input inputb inputtheme
inputthemeb inputwhite inputwhiteb inputgrey6 inputgrey9 n1green n2green TextInputBox TextInput container imageRule`.split(
  /\s+/,
);

describe('styles', () => {
  it('holds exactly the 86 named styles', () => {
    expect(styleNames).toHaveLength(86);
    // Sorting makes key order irrelevant. Object keys are unique, so a name listed twice above
    // would fail here too.
    expect(Object.keys(Styles).sort()).toEqual([...styleNames].sort());
  });

  // Whole styles are compared, so an extra property fails as well: "h6" must have no colour, and
  // names without "b" no font weight.
  it.each([
    ['n2grey9', { color: '#999', fontSize: 12 }],
    ['t1white', { color: '#fff', fontSize: 16 }],
    ['tthemeb', { color: '#FF6666', fontSize: 17, fontWeight: 'bold' }],
    ['t1b', { color: '#333', fontSize: 16, fontWeight: '600' }],
    ['h3whiteb', { color: '#fff', fontSize: 30, fontWeight: '600' }],
    ['inputthemeb', { color: '#FF6666', fontSize: 18, fontWeight: '600' }],
    ['n1greyc', { color: '#ccc', fontSize: 14 }],
    ['n3white', { color: '#fff', fontSize: 10 }],
    ['n2green', { color: '#4BC1C4', fontSize: 12 }],
    // rows outside the naming scheme
    ['h6', { fontSize: 19 }],
    ['n0', { color: '#fff', fontSize: 14 }],
    ['t1bc', { color: '#333', fontSize: 12, fontWeight: 'bold' }],
    ['t2white', { color: '#fff', fontSize: 14 }],
    ['t2whiteb', { color: '#fff', fontSize: 14, fontWeight: 'bold' }],
    ['n2theme1', { color: '#f8f8f8', fontSize: 12 }],
    ['h3theme', { color: '#FF6666', fontSize: 30, fontWeight: 'bold' }],
    ['h5theme', { color: '#FF6666', fontSize: 22, fontWeight: 'bold' }],
  ])('%s', (name, expected) => {
    // The names are plain strings in this table, hence the cast; `flatten` gives a plain style
    // object to compare.
    expect(StyleSheet.flatten((Styles as any)[name])).toEqual(expected);
  });

  it('makes n1 and n1grey3 equal', () => {
    expect(StyleSheet.flatten(Styles.n1)).toEqual(StyleSheet.flatten(Styles.n1grey3));
  });

  it('sizes boxes from the start-up metrics and the platform', () => {
    // A width of 400 gives an input box of 400 - 36 = 364 and a modal content of 400 - 80 = 320.
    const m = buildMetrics({ width: 400, height: 800 }, 'ios', 2);
    const s = buildStyles(m, 'ios');
    expect(s.modal).toMatchObject({ position: 'absolute', width: 400, height: 800, backgroundColor: Colors.opacity3 });
    expect(s.modalCenter).toMatchObject({ width: 400, justifyContent: 'center', alignItems: 'center' });
    expect(s.inputStyle.width).toBe(364);
    expect(s.modalContent.width).toBe(320);
    expect(s.imageRule).toEqual({ width: 65, height: 65 });
    expect(buildStyles(m, 'android').imageRule).toEqual({ width: 72, height: 72 });
  });

  it('gives no style for a name the table lacks', () => {
    // The cast gets an unknown name past the compiler, to reach the lookup that finds nothing.
    expect(resolveStyle('nosuchstyle' as any)).toBeUndefined();
    expect(resolveStyle({ color: 'red' })).toEqual({ color: 'red' });
  });
});

describe('images', () => {
  it('offers every picture key, three pairs sharing one file', () => {
    // `guide` is taken apart from the rest because its value is a record of pictures, not a
    // picture.
    const { guide, ...plain } = Images;
    expect(Object.keys(plain)).toHaveLength(60);
    expect(Object.keys(guide).sort()).toEqual(['cert', 'parttime', 'wallet', 'yucun1', 'yucun2', 'yucun3', 'yucun4']);
    // 60 plain keys and 7 guide keys make 67 values; three shared pairs leave 64 distinct ones. A
    // new picture changes these counts.
    expect(new Set([...Object.values(plain), ...Object.values(guide)]).size).toBe(64);
    expect(Images.card).toBe(Images.realName);
    expect(Images.noData).toBe(Images.Nodata);
    expect(Images.set).toBe(Images.refresh);
  });
});
