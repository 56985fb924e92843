// A page that logs the demo employer in and opens the money screens on the real navigator,
// for the roads whose opening screens are elsewhere. Opened with "?harness=money"; query
// parameters: `cert` (the certification state, default 1), `job` (JSON of the current job),
// `params` (JSON of the parameters the opened screen gets).
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import type { RouteEntry, StackNavigator } from '../../core/Navigator';
import { address } from '../../core/address';
import { appCore } from '../../core/appCore';
import { create } from '../../core/request';
import { appStoreHandle } from '../../core/sop/appStore';
import '../../shell/tables';
import { demoLogin } from '../../../standin/state';
import {
  invoiceIssueRoute,
  prepayRoute,
  prepayServiceFeeRoute,
  prepayWagesRoute,
  wageSettlementRoute,
  walletRoute,
} from '../routes';
import { HarnessButton, NavigatorHarness, mountHarness } from '../../core/testing/harnessRunner';

const query = new URLSearchParams(window.location.search);

// The screen's parameters as the test wrote them in the address.
const params = (): any => JSON.parse(query.get('params') ?? '{}');

/** Routes a test can open by name (button "harness-<name>"). */
const routes: Record<string, () => RouteEntry> = {
  wallet: () => walletRoute(),
  prepay: () => prepayRoute(params()),
  prepayWages: () => prepayWagesRoute(params()),
  prepayServiceFee: () => prepayServiceFeeRoute(params()),
  invoiceIssue: () => invoiceIssueRoute(),
  settle: () => wageSettlementRoute(params()),
};

function Home({ navigator }: { navigator: StackNavigator }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    create({
      url: address.login,
      hasCert: false,
      body: JSON.stringify({ username: demoLogin.phone, password: demoLogin.password, role: 'enterprise' }),
    }).then((answer) => {
      appCore.token = answer.token;
      appCore.users = answer.user;
      appCore.enterprises = Number(query.get('cert') ?? 1);
      if (query.get('job')) appCore.job = JSON.parse(query.get('job')!);
      setReady(true);
    });
  }, []);
  if (!ready) return <Text>logging in</Text>;
  return (
    <ScrollView testID="harness-screen" style={{ flex: 1, backgroundColor: '#fff' }}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', paddingTop: 20 }}>
        {Object.entries(routes).map(([name, route]) => (
          <HarnessButton key={name} name={name} onPress={() => navigator.push(route())} />
        ))}
      </View>
    </ScrollView>
  );
}

// The settlement list binds the collection store, as in the app.
const store = appStoreHandle();

function Harness() {
  return (
    <Provider store={store}>
      <NavigatorHarness home={Home} onScene={(navigator) => (appCore.navigator = navigator)} />
    </Provider>
  );
}

export function runHarness(rootTag: HTMLElement | null) {
  mountHarness('moneyHarness', Harness, rootTag);
}
