// Server HTML on a phone build. The phone's script engine has no DOM, so neither the sanitiser's
// walk nor a page to draw markup in exists there: the view shows the HTML's text (htmlText),
// with the elements the policy drops gone together with their content. Plain text can run and
// load nothing; formatting, pictures and tappable links are what it gives up.
import { useMemo } from 'react';
import { Text, View } from 'react-native';
import type { HtmlViewProps } from './contracts/html';
import { htmlText } from './htmlText';
import { Colors } from '../theme/Colors';

export { sanitizeHtml } from './sanitizeHtml';
export type { HtmlViewProps } from './contracts/html';

export function HtmlView({ html, fontSize = 14, style, testID }: HtmlViewProps) {
  const text = useMemo(() => htmlText(html ?? ''), [html]);
  return (
    <View style={style} testID={testID}>
      {!!text && <Text style={{ fontSize, lineHeight: Math.round(fontSize * 1.6), color: Colors.grey3 }}>{text}</Text>}
    </View>
  );
}
