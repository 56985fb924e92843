// A page that drives the platform hosts by hand, opened with "?harness=platform". It is
// loaded on demand and is not part of the app's own start.
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { alert } from '../alert';
import { toast } from '../toast';
import { PlatformHosts } from '../PlatformHosts';
import { imagePicker } from '../imagePicker';
import { HtmlView } from '../html';
import { push } from '../push';
import { secureStorage, storage } from '../storage';
import { wechat } from '../wechat';
import { mountHarness } from '../../core/testing/harnessRunner';

/**
 * Each button calls one platform layer and puts the outcome into state, which the text elements
 * below the buttons show for a test to read by testID. The alert and WeChat buttons share the
 * `answer` text, so the later outcome replaces the earlier one.
 */
function Harness() {
  const [answer, setAnswer] = useState('');
  const [picked, setPicked] = useState('');
  const [html, setHtml] = useState('');
  const [stored, setStored] = useState('');
  const [pushed, setPushed] = useState('');

  // The effect returns the function that removes the listener, so unmounting the page unsubscribes
  // it; the empty dependency list keeps a single subscription across renders.
  useEffect(() => push.addOpenedListener((n) => setPushed(JSON.stringify(push.payloadOf(n)))), []);
  const button = (testID: string, label: string, onPress: () => void) => (
    <Pressable testID={testID} onPress={onPress} style={{ padding: 12, margin: 6, backgroundColor: '#ddd' }}>
      <Text>{label}</Text>
    </Pressable>
  );
  // The picker's text is the picture data if there is any, then "cancelled", then the error. The
  // HTML sample carries an onclick handler and a script on purpose, so the drawn result shows
  // whether they were removed.
  return (
    <View testID="harness-screen" style={{ flex: 1, paddingTop: 120 }}>
      {button('harness-toast', 'toast', () => toast.show('保存成功'))}
      {button('harness-alert', 'alert', () =>
        alert.show('您还未登录', '是否去登录？', [
          { text: '取消', style: 'cancel', onPress: () => setAnswer('取消') },
          { text: '登录', onPress: () => setAnswer('登录') },
        ]),
      )}
      {button('harness-pick', 'pick', () =>
        imagePicker
          .launchImageLibrary({ maxWidth: 64, maxHeight: 64, quality: 0.5 })
          .then((r) => setPicked(r.data ?? (r.didCancel ? 'cancelled' : `error ${r.error}`))),
      )}
      {button('harness-html', 'html', () =>
        setHtml('<p>条款<a href="https://example.com/x" onclick="alert(1)">链接</a></p><script>window.__x=1</script>'),
      )}
      {button('harness-storage', 'storage', async () => {
        // The three reads come before the write, so they report what was stored before the press.
        const plain = await storage.getItem('enter');
        const token = await secureStorage.getItem('token');
        const plainToken = await storage.getItem('token');
        await storage.setItem('version1', '9.9.9');
        // The text is set only after the write has finished, so once it appears "version1" is
        // stored. With "5" under enter and "t" as a protected token it reads "5|t|null"; the last
        // part shows whether the token leaked into the plain store.
        setStored(`${plain}|${token}|${plainToken}`);
      })}
      {button('harness-wechat', 'wechat', async () => setAnswer(`wechat ${await wechat.isWXAppInstalled()}`))}
      <Text testID="harness-answer">{answer}</Text>
      <Text testID="harness-stored">{stored}</Text>
      <Text testID="harness-pushed">{pushed}</Text>
      <Text testID="harness-picked" numberOfLines={1}>
        {picked}
      </Text>
      <HtmlView testID="harness-htmlview" html={html} maxImageWidth={300} />
      <PlatformHosts />
    </View>
  );
}

export function runHarness(rootTag: HTMLElement | null) {
  mountHarness('platformHarness', Harness, rootTag);
}
