// A tab strip over pages.
import { Children, isValidElement, useState, type ReactElement, type ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Metrics, Styles } from '../../theme';
import { Txt, type FontStyle } from '../Txt';
import { Line } from './Rules';

const { CW, one } = Metrics;

/** What a page of `Tabs` carries besides its own props. */
export interface TabPageProps {
  name?: string;
  /**
   * Called when this page's tab is pressed, before the page is switched.
   */
  onPress?: () => void;
}

export interface TabsProps {
  /**
   * Any other string gives plain tabs without borders, titled by `tabTitleStyle` and
   * `tabTitleActiveStyle`.
   */
  type?: 'iostab' | 'underline' | string;
  /**
   * Two tabs of the default width fill `CW` less 36: 169.5 each for a `CW` of 375.
   */
  unitwidth?: number;
  unitheight?: number;
  radius?: number;
  /**
   * Draws one line of height 2 between `content` and the page; not to be confused with `showLine`,
   * which underlines the single tabs and works only for the `underline` type.
   */
  lineShow?: boolean;
  tabStyles?: StyleProp<ViewStyle>;
  titleOn?: FontStyle;
  titleOff?: FontStyle;
  tabTitleStyle?: FontStyle;
  tabTitleActiveStyle?: FontStyle;
  showLine?: boolean;
  /**
   * Drawn between the strip and the page, outside the keyed page view, so switching tabs does not
   * rebuild it.
   */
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
  // A position in `pages`, not a page's identity. A position with no page selects no tab and draws
  // no page.
  const [active, setActive] = useState(() => index ?? 0);
  // Drops null, booleans and bare text, so positions count only real elements: if the first of
  // three children is `false`, the second becomes tab 0. A fragment counts as one page.
  const pages = Children.toArray(children).filter(isValidElement) as ReactElement<TabPageProps>[];
  const last = pages.length - 1;

  // The page's own `onPress` runs first, so it sees the old page still active. Pressing the active
  // tab calls it again but leaves the position, and with it the page's state, as it was.
  const select = (i: number) => {
    pages[i].props.onPress?.();
    setActive(i);
  };

  // For `iostab`, only the strip's outer corners are rounded, and a lone tab gets all four.
  // Inactive tabs shift left by one border width, so that neighbouring borders overlap instead of
  // doubling.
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

  // `titleOn` and `titleOff` count only for `underline`; `iostab` uses fixed styles, white on the
  // filled active tab.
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
