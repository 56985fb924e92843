/*
 * Draws two full-area pages for a screen without data to show: a spinner with an optional caption,
 * and a picture with a text that can be pressed to try again. Neither keeps state or starts a load
 * itself; what a press does is up to the caller.
 */
import { ActivityIndicator, Image, Pressable, View } from 'react-native';
import { Colors } from '../theme/Colors';
import { Metrics } from '../theme/Metrics';
import { refreshPicture } from '../theme/placeholderPictures';
import { Txt } from './Txt';
import { failureTexts } from '../core/failure';

/** Fills a screen's content area while its data loads; it has no actions. */
export function LoadingPage({ loadingText }: { loadingText?: string }) {
  return (
    <View
      testID="loading-page"
      style={{ flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: Colors.white }}
    >
      <ActivityIndicator size="large" color={Colors.theme} />
      {!!loadingText && <Txt style={['n2grey9', { marginTop: 12 }]}>{loadingText}</Txt>}
    </View>
  );
}

/** A failed-load page with the reload picture; a press calls `onPress`. */
export function ErrorPage({ text = failureTexts.serviceError, onPress }: { text?: string; onPress?: () => void }) {
  // Used for both width and height, so the picture is square: a CW of 375 gives 125 by 125.
  const side = Metrics.CW / 3;
  // Without onPress the page is disabled and has no button role, so no dead control is announced.
  return (
    <Pressable
      testID="error-page"
      role={onPress ? 'button' : undefined}
      onPress={onPress}
      disabled={!onPress}
      style={{ flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: Colors.white }}
    >
      <Image source={refreshPicture} style={{ width: side, height: side }} />
      <Txt style={['t1grey9', { marginTop: 20 }]}>{text}</Txt>
    </Pressable>
  );
}
