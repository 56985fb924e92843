// The header of every pushed screen: back arrow, title, optional action on the right.
import type { ComponentType, ReactNode } from 'react';
import { Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { events } from '../platform/events';
import { screenOf } from './lazyScreen';
import { Colors, Metrics } from '../theme';
import { Line } from './BasicWidgets';
import { Ionicon } from './Icon';
import { isIphoneX, isiOS } from './phoneShape';
import { Txt } from './Txt';

/** What the bar needs of the stack navigator. */
export interface NavBarNavigator {
  pop(): void;
  getCurrentRoutes(): ReadonlyArray<{ component: ComponentType<any>; name?: string }>;
}

// The shape helpers live apart so that the root can read them without the header's code.
export { iphoneXShape, isIphoneX, isiOS } from './phoneShape';

// The consent pages. They are pushed without a route name, so they are recognised by their
// component (the one a lazy route loaded); the pages register themselves here.
const consentPages = new Set<ComponentType<any>>();

/** Marks a page (the user agreement, the privacy policy) whose leaving reopens the login consent. */
export function registerConsentPage(component: ComponentType<any>): void {
  consentPages.add(component);
}

/**
 * The back arrow: on a stack rooted at the login screen, leaving a consent page first asks the
 * login screen to show its consent dialog again ("openModal"); then the top screen is popped
 * and `leftOnpress` is called.
 */
export function goBack(navigator: NavBarNavigator, leftOnpress?: () => void): void {
  const routes = navigator.getCurrentRoutes();
  const first = routes[0];
  const top = routes[routes.length - 1];
  if (first?.name === 'login' && top && consentPages.has(screenOf(top.component))) events.emit('openModal');
  navigator.pop();
  leftOnpress?.();
}

export interface NavBarProps {
  navigator: NavBarNavigator;
  center?: string;
  showtext?: boolean;
  CenterContent?: ReactNode;
  left?: boolean;
  LeftContent?: ReactNode;
  leftOnpress?: () => void;
  right?: string;
  righticno?: string;
  icnosize?: number;
  source?: ImageSourcePropType;
  imageSize?: number;
  RightContent?: ReactNode;
  /** The right action's name when it is a glyph or a picture. */
  rightLabel?: string;
  onPress?: () => void;
  padding?: number;
  NavBarColor?: string;
  line?: boolean;
  testID?: string;
}

export function NavBar({
  navigator,
  center,
  showtext = true,
  CenterContent,
  left = true,
  LeftContent,
  leftOnpress,
  right,
  righticno = 'ios-cart-outline',
  icnosize = 20,
  source,
  imageSize,
  RightContent,
  rightLabel,
  onPress,
  padding = 18,
  NavBarColor,
  line = false,
  testID = 'navbar',
}: NavBarProps) {
  const ios = isiOS();
  let rightPart: ReactNode = RightContent;
  if (right === 'icno') rightPart = <Ionicon name={righticno} size={icnosize} color={Colors.grey3} />;
  else if (right === 'image' && source)
    rightPart = <Image source={source} style={{ width: imageSize, height: imageSize }} />;
  return (
    <View testID={testID} style={{ backgroundColor: NavBarColor }}>
      <View
        testID={`${testID}-row`}
        style={{
          width: Metrics.CW,
          height: ios ? 44 : 48,
          marginTop: ios && !isIphoneX() ? 20 : 0,
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        {left ? (
          <TouchableOpacity
            testID={`${testID}-back`}
            accessibilityRole="button"
            accessibilityLabel="返回"
            activeOpacity={0.6}
            onPress={() => goBack(navigator, leftOnpress)}
            style={{ flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingLeft: padding }}
          >
            <Ionicon name="md-arrow-back" size={28} color={Colors.theme} />
          </TouchableOpacity>
        ) : (
          <View style={{ flex: 1, alignItems: 'flex-start', justifyContent: 'center' }}>{LeftContent}</View>
        )}
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          {showtext ? (
            <Txt testID={`${testID}-title`} style={['tb', { letterSpacing: 2 }]} numberOfLines={1}>
              {` ${center ?? ''} `}
            </Txt>
          ) : (
            CenterContent
          )}
        </View>
        <TouchableOpacity
          testID={`${testID}-right`}
          // An empty corner is no control.
          accessibilityRole={rightPart ? 'button' : undefined}
          accessibilityLabel={rightPart ? rightLabel : undefined}
          focusable={!!rightPart}
          disabled={!rightPart && !onPress}
          activeOpacity={0.6}
          onPress={onPress}
          style={{
            flex: 1,
            alignSelf: 'stretch',
            flexDirection: 'row',
            justifyContent: 'flex-end',
            alignItems: 'center',
            paddingRight: padding,
          }}
        >
          {rightPart}
        </TouchableOpacity>
      </View>
      {line && <Line />}
    </View>
  );
}
