// Server HTML shown sanitised; a tap on a link opens it through `linking` instead of
// navigating the app's own page away. A phone build, which has no DOM to draw HTML in, takes
// html.native.tsx: the same text read as plain text under the same policy.
import { createElement, useCallback, useMemo } from 'react';
import { View } from 'react-native';
import type { HtmlViewProps } from './contracts/html';
import { linking } from './linking';
import { sanitizeHtml } from './sanitizeHtml';
import { Colors } from '../theme/Colors';

export { sanitizeHtml } from './sanitizeHtml';

export type { HtmlViewProps } from './contracts/html';

export function HtmlView({ html, maxImageWidth, fontSize = 14, style, testID }: HtmlViewProps) {
  const clean = useMemo(() => sanitizeHtml(html ?? '', { maxImageWidth }), [html, maxImageWidth]);
  const onClick = useCallback((event: any) => {
    const anchor = (event.target as Element | null)?.closest?.('a');
    if (!anchor) return;
    event.preventDefault();
    const href = anchor.getAttribute('href');
    if (href && !href.startsWith('#')) {
      linking.openURL(href).catch((e) => console.log('open link failed', e));
    }
  }, []);
  return (
    <View style={style} testID={testID}>
      {createElement('div', {
        'data-html': 'true',
        onClick,
        style: {
          fontSize,
          lineHeight: 1.6,
          color: Colors.grey3,
          wordBreak: 'break-word',
          fontFamily:
            '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "PingFang SC", "Microsoft YaHei", sans-serif',
        },
        dangerouslySetInnerHTML: { __html: clean },
      })}
    </View>
  );
}
