// The props of the server-HTML view on every platform.
import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlViewProps {
  html: string | null | undefined;
  /** Images are drawn at most this wide (pixels). */
  maxImageWidth?: number;
  /** Font size of the text, when the HTML sets none. */
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
