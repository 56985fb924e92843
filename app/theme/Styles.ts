/*
 * Turns colours, font sizes and start-up metrics into one table of named styles, and looks styles
 * up in it. Text styles are computed from their names: a table of exceptions is tried first, then
 * the name is parsed into size, colour and weight. `buildStyles` merges these with the layout
 * boxes and depends only on its arguments and the constant tables, so it can be run for another
 * window size or platform. The shared `Styles` table is built once, while the module loads, so
 * `Metrics` must be ready by then.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { device } from '../platform/device';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Metrics, type MetricsTable } from './Metrics';

// prettier-ignore
const textStyleNames = [
  'h2b', 'h3b', 'h3white', 'h3whiteb', 'h3theme', 'h5', 'h5b', 'h5theme', 'h6', 'h6white', 'n0',
  't', 'tb', 'ttheme', 'tthemeb', 'twhite', 'twhiteb', 'tgrey6', 'tgrey9',
  't1', 't1b', 't1bc', 't1theme', 't1themeb', 't1white', 't1whiteb', 't1grey3b', 't1grey6', 't1grey9',
  't2', 't2b', 't2theme', 't2themeb', 't2white', 't2whiteb', 't2grey6', 't2grey9',
  'n1', 'n1b', 'n1white', 'n1whiteb', 'n1themeb', 'n1theme', 'n1grey3', 'n1grey3b', 'n1grey6', 'n1grey9', 'n1greyc',
  'n2', 'n2b', 'n2grey6', 'n2grey9', 'n2greyc', 'n2white', 'n2whiteb', 'n2themeb', 'n2theme', 'n2theme1',
  'n3white', 'input', 'inputb', 'inputtheme', 'inputthemeb', 'inputwhite', 'inputwhiteb', 'inputgrey6', 'inputgrey9',
  'n1green', 'n2green',
] as const;

/**
 * Derived from the list, so a name added there must also parse by `namePattern` or have a row in
 * `irregular`.
 */
export type TextStyleName = (typeof textStyleNames)[number];

/**
 * Needs an entry for each prefix `namePattern` accepts; the `Record<string, number>` type would
 * not report a missing one, and the style would get no font size.
 */
const prefixSize: Record<string, number> = {
  h2: Fonts.size.h2,
  h3: Fonts.size.h3,
  h5: Fonts.size.h5,
  h6: Fonts.size.h6,
  t: Fonts.size.title,
  t1: Fonts.size.title1,
  t2: Fonts.size.title2,
  n0: Fonts.size.normal1,
  n1: Fonts.size.normal1,
  n2: Fonts.size.normal2,
  n3: Fonts.size.normal3,
  input: Fonts.size.input,
};

/**
 * Both ends are anchored, so a name must be consumed whole: "n1grey3b" splits into n1, grey3 and
 * b, and "tb" into t, no colour and b. "t1bc" and "n2theme1" do not fit, which is why they need
 * rows in `irregular`. The colour words are used directly as keys of `Colors`.
 */
const namePattern = /^(input|h2|h3|h5|h6|t1|t2|t|n0|n1|n2|n3)(white|theme|grey3|grey6|grey9|greyc|green)?(b)?$/;
/**
 * Bold names that get weight 600 in place of "bold"; a name has no effect here unless it ends in
 * "b" and is absent from `irregular`.
 */
const semiBold = new Set<string>(['h3whiteb', 't1b', 'inputb', 'inputthemeb']);

// Rows that do not follow the naming scheme.
const irregular: Partial<Record<TextStyleName, TextStyle>> = {
  h6: { fontSize: Fonts.size.h6 },
  n0: { color: Colors.white, fontSize: Fonts.size.normal1 },
  t1bc: { color: Colors.grey3, fontSize: Fonts.size.normal2, fontWeight: 'bold' },
  t2white: { color: Colors.white, fontSize: Fonts.size.normal1 },
  t2whiteb: { color: Colors.white, fontSize: Fonts.size.normal1, fontWeight: 'bold' },
  n2theme1: { color: Colors.greyf8, fontSize: Fonts.size.normal2 },
  h3theme: { color: Colors.theme, fontSize: Fonts.size.h3, fontWeight: 'bold' },
  h5theme: { color: Colors.theme, fontSize: Fonts.size.h5, fontWeight: 'bold' },
};

/** The text style a name stands for: size prefix, optional colour word, optional "b" (bold). */
export function textStyleFor(name: TextStyleName): TextStyle {
  // Exceptions must win before parsing: "t2white" would parse, but to size 15 where its row says
  // 14.
  const special = irregular[name];
  if (special) return special;
  // A name that neither parses nor has an exception row makes `exec` return null, and the
  // destructuring then throws while the module loads.
  const [, prefix, colour, bold] = namePattern.exec(name)!;
  // Without a colour word the text is grey3, so "n1" and "n1grey3" come out equal.
  const style: TextStyle = {
    color: Colors[(colour ?? 'grey3') as keyof typeof Colors],
    fontSize: prefixSize[prefix],
  };
  if (bold) style.fontWeight = semiBold.has(name) ? '600' : 'bold';
  return style;
}

/**
 * Children sit side by side, spread horizontally by the argument and centred vertically.
 */
function row(justifyContent: ViewStyle['justifyContent']): ViewStyle {
  return { flexDirection: 'row', justifyContent, alignItems: 'center' };
}
/**
 * Children are stacked, spread vertically by the argument and centred horizontally.
 */
function column(justifyContent: ViewStyle['justifyContent']): ViewStyle {
  return { flexDirection: 'column', justifyContent, alignItems: 'center' };
}

/** Builds the style table from the colours, the sizes and the start-up metrics. */
export function buildStyles(m: MetricsTable, os: string) {
  // Shared by `modal` and `modalCenter`, which adds only vertical centring, so a change here
  // reaches both. The size is the portrait one, whichever way the phone was held at start.
  const modal: ViewStyle = {
    position: 'absolute',
    width: m.CW,
    height: m.CH,
    backgroundColor: Colors.opacity3,
    alignItems: 'center',
    zIndex: 10,
  };
  const imageSide = os === 'ios' ? 65 : 72;
  // Each listed name becomes a key of the final table, so a text name must not equal a layout
  // name: the later entry would silently replace the earlier.
  const texts = Object.fromEntries(textStyleNames.map((n) => [n, textStyleFor(n)])) as Record<TextStyleName, TextStyle>;
  return {
    center: column('center'),
    between: row('space-between'),
    around: row('space-around'),
    rowcenter: row('center'),
    columncenter: column('center'),
    cowbetween: column('space-between'),
    startcenter: row('flex-start'),
    endcenter: row('flex-end'),
    border: { marginRight: m.one, marginBottom: m.one } as ViewStyle,
    inputStyle: {
      backgroundColor: Colors.line,
      width: m.CW - 36,
      height: 48,
      marginBottom: 12,
      borderRadius: 3,
      fontSize: 14,
      padding: 12,
    } as TextStyle,
    modal,
    modalCenter: { ...modal, justifyContent: 'center' } as ViewStyle,
    modalContent: { width: m.CW - 80, height: 200, backgroundColor: Colors.white, borderRadius: 10 } as ViewStyle,
    ...texts,
    TextInputBox: {
      borderBottomWidth: m.one,
      borderBottomColor: Colors.line,
      marginBottom: 20,
      flexDirection: 'row',
      justifyContent: 'flex-start',
      alignItems: 'center',
    } as ViewStyle,
    TextInput: { width: 195, height: 40, fontSize: 14, padding: 12 } as TextStyle,
    container: { flex: 1, backgroundColor: Colors.white } as ViewStyle,
    imageRule: { width: imageSide, height: imageSide } as ViewStyle,
  };
}

export type StylesTable = ReturnType<typeof buildStyles>;
export type StyleName = keyof StylesTable;

/**
 * The cast restores the exact key and value types that `StyleName` and `resolveStyle` rely on.
 */
export const Styles = StyleSheet.create(buildStyles(Metrics, device.os)) as StylesTable;

/** A style given by name (a `Styles` key) or as a record; an unknown name gives no style. */
export function resolveStyle<T>(style: StyleName | T | undefined | null): T | undefined {
  if (style == null) return undefined;
  // A string is taken as a name, never as a style; other values pass through unchanged below.
  if (typeof style === 'string') return (Styles as Record<string, unknown>)[style] as T | undefined;
  return style as T;
}
