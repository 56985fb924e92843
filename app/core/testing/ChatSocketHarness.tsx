// A page that drives the chat socket by hand, opened with "?harness=chat". It is loaded on
// demand and is not part of the app's own start.
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { address } from '../address';
import { closeWS, sendMsg, wsInit, wsKey, wsRMRecvCallback, wsSetRecvCallback } from '../ChatSocket';
import { mountHarness } from './harnessRunner';

const name = new URLSearchParams(window.location.search).get('name') ?? 'harness';

function Harness() {
  const [frames, setFrames] = useState<string[]>([]);
  const [answer, setAnswer] = useState('');
  // `closeWS` is returned as the effect's cleanup, so it runs when the page unmounts, not when it
  // mounts.
  useEffect(() => closeWS, []);
  // The updater form appends to the current list. The callbacks stay registered across renders, so
  // reading `frames` directly would drop lines added since they were made.
  const record = (who: string) => (frame: string) => setFrames((list) => [...list, `${who}:${frame}`]);
  const button = (testID: string, label: string, onPress: () => void) => (
    <Pressable testID={testID} onPress={onPress} style={{ padding: 12, margin: 6, backgroundColor: '#ddd' }}>
      <Text>{label}</Text>
    </Pressable>
  );
  return (
    <View testID="harness-screen" style={{ flex: 1, paddingTop: 40 }}>
      {button('harness-open', 'open', () => {
        wsInit(address.chat + wsKey(name) + '/', record('root'));
        const extra = wsSetRecvCallback(record('A'));
        // A is removed by the value its registration returned, after B has been added; the prefix
        // of each recorded line tells which callback received the frame.
        wsSetRecvCallback(record('B'));
        wsRMRecvCallback(extra);
      })}
      {button('harness-send', 'send', () => setAnswer(String(sendMsg({ type: '', content: '你好', to: 7 }))))}
      {button('harness-close', 'close', () => closeWS())}
      <Text testID="harness-answer">{answer}</Text>
      <Text testID="harness-frames">{frames.join('\n')}</Text>
    </View>
  );
}

export function runHarness(rootTag: HTMLElement | null) {
  mountHarness('chatHarness', Harness, rootTag);
}
