// A page that opens the account screens that the employer centre does not lead to (the
// settlement prompt, the registered-account change) on the real navigator for the demo
// employer, opened with "?harness=account". It signs in through the stand-in's token hook, so it runs only
// against the stand-in, and is loaded on demand, never as part of the app's own start.
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { serviceDomain } from '../../config';
import { appCore } from '../../core/appCore';
import { save } from '../../core/localStore';
import type { RouteEntry, StackNavigator } from '../../core/Navigator';
import '../../shell/tables';
import { backKey } from '../../platform/backKey';
import { saveUser } from '../session';
import { HarnessButton, NavigatorHarness, mountHarness } from '../../core/testing/harnessRunner';
import { changeAccountRoute, settlementPlaceRoute } from '../routes';

const phone = new URLSearchParams(window.location.search).get('phone') ?? '13800138000';

/** A session for the demo employer from the stand-in's test hook. */
async function signIn(): Promise<void> {
  const res = await fetch(serviceDomain + '/__standin/token', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: phone }),
  });
  const { token, user } = await res.json();
  appCore.token = token;
  await save('token', token);
  await saveUser(user);
}

function Home({ navigator }: { navigator: StackNavigator }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    signIn().then(() => setReady(true));
  }, []);
  const open = (testID: string, route: RouteEntry) => (
    <HarnessButton name={testID} onPress={() => navigator.push(route)} />
  );
  if (!ready) return <Text>…</Text>;
  return (
    <ScrollView testID="harness-screen" style={{ flex: 1, backgroundColor: '#fff' }}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', paddingTop: 20 }}>
        {open('settlement', settlementPlaceRoute())}
        {open('changeAccount', changeAccountRoute())}
      </View>
    </ScrollView>
  );
}

function Harness() {
  useEffect(() => backKey.bindBrowserHistory(), []);
  return <NavigatorHarness home={Home} />;
}

export function runHarness(rootTag: HTMLElement | null) {
  mountHarness('accountHarness', Harness, rootTag);
}
