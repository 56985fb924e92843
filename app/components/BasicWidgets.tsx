// Small drawing blocks the screens build rules, buttons, round icons, tiles and tab strips from.
// Short property names (w, h, r, bw, bc, bgc, c, ic, t, mgt...) with defaults from the theme.
import { Children, isValidElement, useState, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  TouchableOpacity,
  View,
  type DimensionValue,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors, Images, Metrics, Styles } from '../theme';
import { FAIcon, Ionicon } from './Icon';
import { Txt, type FontStyle } from './Txt';

const { CW, one } = Metrics;

export interface Margins {
  mgt?: number;
  mgb?: number;
  mgl?: number;
  mgr?: number;
}

function margins({ mgt, mgb, mgl, mgr }: Margins): ViewStyle {
  return { marginTop: mgt, marginBottom: mgb, marginLeft: mgl, marginRight: mgr };
}

interface BoxProps extends Margins {
  w?: DimensionValue;
  h?: DimensionValue;
  r?: number;
  bw?: number;
  bc?: string;
  bgc?: string;
  testID?: string;
}

// ---------------------------------------------------------------------------------------------
// Rules

export interface LineProps {
  w?: DimensionValue;
  h?: number;
  c?: string;
  mgt?: number;
  mgb?: number;
  t?: string;
  fontStyle?: FontStyle;
  testID?: string;
}

/** A horizontal band: a hairline by default, a grey gap or a section title band. */
export function Line({ w, h = one, c = Colors.line, mgt, mgb, t, fontStyle, testID }: LineProps) {
  return (
    <View
      testID={testID}
      style={{
        width: w,
        alignSelf: w === undefined ? 'stretch' : undefined,
        height: h,
        backgroundColor: c,
        marginTop: mgt,
        marginBottom: mgb,
        justifyContent: 'center',
      }}
    >
      {!!t && <Txt style={fontStyle}>{t}</Txt>}
    </View>
  );
}

export interface BarProps {
  w?: number;
  h?: number;
  c?: string;
  testID?: string;
}

/** A vertical rule. */
export function Bar({ w = one, h = 50, c = Colors.line, testID }: BarProps) {
  return <View testID={testID} style={{ width: w, height: h, backgroundColor: c }} />;
}

// ---------------------------------------------------------------------------------------------
// Buttons

export interface ButtonProps extends BoxProps {
  t?: string;
  fontStyle?: FontStyle;
  content?: ReactNode;
  /** The name a screen reader reads, for a button drawn from `content` without text. */
  label?: string;
  onPress?: () => void;
}

export interface Button1Props extends ButtonProps {
  isLoading?: boolean;
}

function boxStyle(p: BoxProps): ViewStyle {
  return {
    width: p.w,
    height: p.h,
    borderRadius: p.r,
    borderWidth: p.bw,
    borderColor: p.bc,
    backgroundColor: p.bgc,
    justifyContent: 'center',
    alignItems: 'center',
    ...margins(p),
  };
}

/**
 * The main action button. While `isLoading` it turns grey, shows a spinner and ignores
 * presses, so a running request cannot be sent twice.
 */
export function Button1({
  w = 0.7 * CW,
  h = 40,
  r = 20,
  bw = one,
  bc = Colors.theme,
  bgc = Colors.theme,
  t = 'Button',
  fontStyle = 't1white',
  isLoading = false,
  content,
  label,
  onPress,
  testID,
  ...m
}: Button1Props) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
      disabled={isLoading}
      activeOpacity={isLoading ? 1 : 0.2}
      onPress={isLoading ? undefined : onPress}
      style={boxStyle({ w, h, r, bw, bc, bgc: isLoading ? Colors.grey6 : bgc, ...m })}
    >
      {t ? (
        <View style={Styles.rowcenter}>
          {isLoading && (
            <ActivityIndicator
              testID={testID ? `${testID}-spinner` : undefined}
              size="small"
              color={Colors.white}
              style={{ marginRight: 20 }}
            />
          )}
          <Txt style={fontStyle}>{t}</Txt>
        </View>
      ) : (
        content
      )}
    </TouchableOpacity>
  );
}

/** The small outlined button of list rows. */
export function Button({
  w = 80,
  h = 30,
  r = 15,
  bw = one,
  bc = Colors.theme,
  bgc,
  t = 'Button',
  fontStyle = 'n2',
  content,
  label,
  onPress,
  testID,
  ...m
}: ButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={0.2}
      onPress={onPress}
      style={boxStyle({ w, h, r, bw, bc, bgc, ...m })}
    >
      {t ? <Txt style={fontStyle}>{t}</Txt> : content}
    </TouchableOpacity>
  );
}

// ---------------------------------------------------------------------------------------------
// Round icons

export interface YuanProps extends Margins {
  w?: number;
  r?: number;
  bw?: number;
  bc?: string;
  bgc?: string;
  icon?: string;
  ic?: string;
  size?: number;
  t?: string;
  fontStyle?: FontStyle;
  /** A picture of `Images`. */
  image?: ImageSourcePropType;
  /** A picture URL. */
  images?: string;
  /** The name a screen reader reads when the circle holds only a glyph or a picture. */
  label?: string;
  testID?: string;
}

function roundContent(
  { w, r, bw, bc, icon, ic, size, t, fontStyle, image, images }: YuanProps & { w: number; r: number },
  imageStyle?: StyleProp<ImageStyle>,
) {
  const source = image ?? (images ? { uri: images } : undefined);
  return (
    <>
      {!!icon && <Ionicon name={icon} color={ic} size={size} />}
      {!!t && <Txt style={fontStyle}>{t}</Txt>}
      {!!source && (
        <Image
          source={source}
          style={imageStyle ?? { width: w, height: w, borderRadius: r, borderWidth: bw, borderColor: bc }}
        />
      )}
    </>
  );
}

// The circle both round members draw, with their defaults applied.
function circle(props: YuanProps) {
  const { w = CW / 10, bgc = Colors.white, size = 20, bw, bc } = props;
  const r = props.r ?? w / 2;
  const style: ViewStyle = {
    width: w,
    height: w,
    borderRadius: r,
    borderWidth: bw,
    borderColor: bc,
    backgroundColor: bgc,
    justifyContent: 'center',
    alignItems: 'center',
    ...margins(props),
  };
  return { style, content: { ...props, w, r, size } };
}

/** A round touchable holding a glyph, a text and/or a picture. */
export function Yuan(props: YuanProps & { onPress?: () => void }) {
  const { style, content } = circle(props);
  const pressable = !!props.onPress;
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole={pressable ? 'button' : undefined}
      accessibilityLabel={props.label}
      focusable={pressable}
      activeOpacity={0.2}
      onPress={props.onPress}
      style={style}
    >
      {roundContent(content)}
    </TouchableOpacity>
  );
}

/** `Yuan` as a plain view that clips its content; the picture is sized by `imageStyle`. */
export function Yuans(props: YuanProps & { imageStyle?: StyleProp<ImageStyle> }) {
  const { style, content } = circle(props);
  return (
    <View testID={props.testID} style={[style, { overflow: 'hidden' }]}>
      {roundContent(content, props.imageStyle ?? { width: content.w, height: content.w })}
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Tiles

export interface UnitsProps {
  w?: number;
  r?: number;
  bgc?: string;
  bw?: number;
  bc?: string;
  icon?: string;
  ic?: string;
  size?: number;
  image?: ImageSourcePropType;
  t?: string;
  fontStyle?: FontStyle;
  marginTop?: number;
  /** A count shown in a red badge; none for 0 or when absent. */
  number?: number | string;
  /** The name a screen reader reads for a tile without a caption. */
  label?: string;
  onPress?: () => void;
  testID?: string;
}

/** Whether a tile's count earns the red badge. */
export function hasBadge(number: number | string | undefined | null): boolean {
  return number != null && number !== '' && Number(number) !== 0;
}

/** An icon tile with a caption and an optional red count badge. */
export function Units({
  w = CW / 8,
  r = CW / 16,
  bgc = Colors.background,
  bw,
  bc,
  icon,
  ic,
  size = ((CW / 8) * 2) / 3,
  image,
  t,
  fontStyle = 'n2',
  marginTop = 10,
  number,
  label,
  onPress,
  testID,
}: UnitsProps) {
  // The caption (with the count before it) names the tile; `label` names a tile without one.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={0.2}
      onPress={onPress}
      style={{ alignItems: 'center' }}
    >
      <View
        style={{
          width: w,
          height: w,
          borderRadius: r,
          backgroundColor: bgc,
          borderWidth: bw,
          borderColor: bc,
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        {!!icon && <Ionicon name={icon} color={ic} size={size} />}
        {!!image && <Image source={image} style={{ width: w, height: w }} />}
        {hasBadge(number) && (
          <View
            testID={testID ? `${testID}-badge` : undefined}
            style={{
              position: 'absolute',
              top: -6,
              right: -10,
              zIndex: 2,
              backgroundColor: Colors.badge,
              borderRadius: 10,
              paddingHorizontal: 5,
              paddingVertical: 1,
            }}
          >
            <Txt style="n0">{String(number)}</Txt>
          </View>
        )}
      </View>
      {!!t && <Txt style={[fontStyle, { marginTop, textAlign: 'center' }]}>{t}</Txt>}
    </TouchableOpacity>
  );
}

export interface UnitProps {
  w?: number;
  r?: number;
  c?: string;
  bw?: number;
  bc?: string;
  mgt?: number;
  /** "image": draw the picture at `src` (or `noData`); otherwise the Font Awesome glyph `name`. */
  choose?: string;
  src?: string;
  name?: string;
  c2?: string;
  size?: number;
  t?: string;
  text?: boolean;
  marginTop?: number;
  style?: FontStyle;
  /** The name a screen reader reads for a tile without a caption. */
  label?: string;
  onPress?: () => void;
  testID?: string;
}

/** A tile holding a picture by URL or a Font Awesome glyph, with an optional caption. */
export function Unit({
  w = CW / 8,
  r = CW / 16,
  c,
  bw,
  bc,
  mgt,
  choose,
  src,
  name,
  c2,
  size = ((CW / 8) * 2) / 3,
  t,
  text = true,
  marginTop = 6,
  style = 'n2',
  label,
  onPress,
  testID,
}: UnitProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label ?? (text && t ? t : undefined)}
      activeOpacity={0.2}
      onPress={onPress}
      style={{ alignItems: 'center' }}
    >
      <View
        style={{
          width: w,
          height: w,
          borderRadius: r,
          backgroundColor: c,
          borderWidth: bw,
          borderColor: bc,
          marginTop: mgt,
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        {choose === 'image' ? (
          <Image
            testID={testID ? `${testID}-image` : undefined}
            source={src ? { uri: src } : Images.noData}
            style={{ width: w, height: w, borderRadius: r }}
          />
        ) : (
          !!name && <FAIcon name={name} color={c2} size={size} />
        )}
      </View>
      {text && !!t && <Txt style={[style, { marginTop }]}>{t}</Txt>}
    </TouchableOpacity>
  );
}

// ---------------------------------------------------------------------------------------------
// Tabs

/** What a page of `Tabs` carries besides its own props. */
export interface TabPageProps {
  name?: string;
  onPress?: () => void;
}

export interface TabsProps {
  type?: 'iostab' | 'underline' | string;
  unitwidth?: number;
  unitheight?: number;
  radius?: number;
  lineShow?: boolean;
  tabStyles?: StyleProp<ViewStyle>;
  titleOn?: FontStyle;
  titleOff?: FontStyle;
  tabTitleStyle?: FontStyle;
  tabTitleActiveStyle?: FontStyle;
  showLine?: boolean;
  content?: ReactNode;
  /** The starting tab; read once, when the strip is created. */
  index?: number;
  children?: ReactNode;
  testID?: string;
}

/** A tab strip over pages; only the active page is built, anew each time it is selected. */
export function Tabs({
  type = 'iostab',
  unitwidth = (CW - 36) / 2,
  unitheight = 42,
  radius = 3,
  lineShow = false,
  tabStyles = { height: 42 },
  titleOn = 'n1',
  titleOff = 'n1grey9',
  tabTitleStyle,
  tabTitleActiveStyle,
  showLine,
  content,
  index,
  children,
  testID = 'tabs',
}: TabsProps) {
  const [active, setActive] = useState(() => index ?? 0);
  const pages = Children.toArray(children).filter(isValidElement) as ReactElement<TabPageProps>[];
  const last = pages.length - 1;

  const select = (i: number) => {
    pages[i].props.onPress?.();
    setActive(i);
  };

  const tabStyle = (i: number): ViewStyle => {
    const on = i === active;
    const base: ViewStyle = { width: unitwidth, height: unitheight, justifyContent: 'center', alignItems: 'center' };
    if (type !== 'iostab') return base;
    return {
      ...base,
      backgroundColor: on ? Colors.theme : Colors.white,
      borderWidth: one,
      borderColor: Colors.theme,
      marginLeft: on ? 0 : -one,
      borderTopLeftRadius: i === 0 ? radius : 0,
      borderBottomLeftRadius: i === 0 ? radius : 0,
      borderTopRightRadius: i === last ? radius : 0,
      borderBottomRightRadius: i === last ? radius : 0,
    };
  };

  const titleStyle = (on: boolean): FontStyle => {
    if (type === 'iostab') return on ? 't2white' : 't2';
    if (type === 'underline') return on ? titleOn : titleOff;
    return on ? tabTitleActiveStyle : tabTitleStyle;
  };

  return (
    <View testID={testID} style={{ flex: 1 }}>
      <View role="tablist" style={[Styles.rowcenter, tabStyles]}>
        {pages.map((page, i) => (
          <TouchableOpacity
            key={i}
            testID={`${testID}-tab-${i}`}
            accessibilityRole="tab"
            accessibilityLabel={page.props.name ?? ''}
            accessibilityState={{ selected: i === active }}
            activeOpacity={0.2}
            onPress={() => select(i)}
            style={tabStyle(i)}
          >
            <Txt style={titleStyle(i === active)}>{` ${page.props.name ?? ''}`}</Txt>
            {type === 'underline' && showLine && (
              <View
                style={{
                  position: 'absolute',
                  bottom: 0,
                  left: 0,
                  width: unitwidth,
                  height: i === active ? 2 : one,
                  backgroundColor: i === active ? Colors.theme : Colors.line,
                }}
              />
            )}
          </TouchableOpacity>
        ))}
      </View>
      {content}
      {lineShow && <Line h={2} />}
      {pages[active] && (
        // Keyed by position: a page selected again is built anew, with fresh state.
        <View
          key={active}
          testID={`${testID}-page`}
          role="tabpanel"
          aria-label={pages[active].props.name}
          style={{ flex: 1 }}
        >
          {pages[active]}
        </View>
      )}
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Members no screen uses yet

/** A 30-wide column with a round numbered badge `t1` and a caption `t2`. */
function NumberTag({ t1, t2, bgc = Colors.theme }: { t1?: string | number; t2?: string; bgc?: string }) {
  return (
    <View style={{ width: 30, alignItems: 'center' }}>
      <View
        style={{
          width: 20,
          height: 20,
          borderRadius: 10,
          backgroundColor: bgc,
          ...Styles.center,
          justifyContent: 'center',
        }}
      >
        <Txt style="n2white">{String(t1 ?? '')}</Txt>
      </View>
      {!!t2 && <Txt style="n2">{t2}</Txt>}
    </View>
  );
}

export { NumberTag as Number };

export interface TotalProps extends BoxProps {
  top?: number;
  left?: number;
  bottom?: number;
  right?: number;
  t?: string;
  fontStyle?: FontStyle;
}

export function Total({ top, left, bottom, right, w, h, r, bgc, bw, bc, t, fontStyle }: TotalProps) {
  return (
    <View
      style={{
        position: 'absolute',
        top,
        left,
        bottom,
        right,
        width: w,
        height: h,
        borderRadius: r,
        backgroundColor: bgc,
        borderWidth: bw,
        borderColor: bc,
        overflow: 'hidden',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      {!!t && <Txt style={fontStyle}>{t}</Txt>}
    </View>
  );
}

/** A row with a ring that a press toggles; it reports nothing. */
export function CheckBox({ width, content, testID }: { width?: DimensionValue; content?: string; testID?: string }) {
  const [ring, setRing] = useState<string>(Colors.opacity);
  const toggle = () => setRing((c) => (c === Colors.theme ? Colors.opacity : Colors.theme));
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ring === Colors.theme }}
      activeOpacity={0.6}
      onPress={toggle}
      style={{ width, minHeight: 48, flexDirection: 'row', alignItems: 'center' }}
    >
      <View
        style={{
          width: 16,
          height: 16,
          borderWidth: 4 * one,
          borderColor: ring,
          backgroundColor: Colors.white,
          marginRight: 8,
        }}
      />
      {!!content && <Txt style={['t2b', { lineHeight: 24 }]}>{content}</Txt>}
    </TouchableOpacity>
  );
}

export interface ImageAreyProps {
  arry?: Array<{ image?: string }>;
  showBack?: boolean;
  navigator?: { pop(): void };
}

/** A full-width carousel of pictures by URL, with a page counter and a back arrow. */
export function ImageArey({ arry = [], showBack = true, navigator }: ImageAreyProps) {
  const [page, setPage] = useState(0);
  const height = (CW * 4) / 5;
  return (
    <View style={{ width: CW, height }}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / CW))}
      >
        {arry.map((entry, i) => (
          <Image key={i} source={{ uri: entry.image }} style={{ width: CW, height }} />
        ))}
      </ScrollView>
      <View style={{ position: 'absolute', top: 10, right: 10 }}>
        <Txt style="n1white">{`${Math.min(page + 1, arry.length)}/${arry.length}`}</Txt>
      </View>
      {showBack && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={{ position: 'absolute', top: 10, left: 10 }}
          onPress={() => navigator?.pop()}
        >
          <Ionicon name="md-arrow-back" size={28} color={Colors.white} />
        </TouchableOpacity>
      )}
    </View>
  );
}
export { NoDate } from './NoDate';
