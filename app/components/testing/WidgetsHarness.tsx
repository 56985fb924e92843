// A page of the kit's widgets and pictures, opened with "?harness=widgets" for the browser
// tests and for looking at the artwork. Loaded on demand; not part of the app's own start.
import { useState } from 'react';
import { AppRegistry, Image, ScrollView, View } from 'react-native';
import { Colors, Images, Metrics } from '../../theme';
import { Bar, Button, Button1, Line, Tabs, Unit, Units, Yuan, Yuans } from '../BasicWidgets';
import { Txt } from '../Txt';

function PictureGrid() {
  const { guide, ...plain } = Images;
  const entries = [...Object.entries(plain), ...Object.entries(guide).map(([k, v]) => [`guide.${k}`, v] as const)];
  return (
    <View testID="harness-pictures" style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
      {entries.map(([key, source]) => (
        <View key={key} style={{ width: Metrics.CW / 5, alignItems: 'center', marginBottom: 6 }}>
          <Image testID={`harness-pic-${key}`} source={source} resizeMode="contain" style={{ width: 48, height: 48 }} />
          <Txt style={{ fontSize: 9, color: Colors.grey9 }} numberOfLines={1}>
            {key}
          </Txt>
        </View>
      ))}
    </View>
  );
}

function Counter({ label }: { label: string; name?: string }) {
  const [n, setN] = useState(0);
  return <Button testID={`harness-${label}-count`} w={120} t={`${label} ${n}`} onPress={() => setN(n + 1)} mgt={10} />;
}

function Harness() {
  const [loading, setLoading] = useState(false);
  const [presses, setPresses] = useState(0);
  return (
    <ScrollView testID="harness-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
      <Line h={30} c={Colors.greyf8} t="  基础组件" fontStyle="n1grey9" />
      <View style={{ alignItems: 'center', paddingVertical: 10 }}>
        <Button1
          testID="harness-button1"
          t="提交"
          isLoading={loading}
          onPress={() => {
            setPresses((p) => p + 1);
            setLoading(true);
          }}
        />
        <Txt testID="harness-presses" style="n2grey9">{`${presses}`}</Txt>
        <Button testID="harness-stop" t="结束加载" mgt={8} onPress={() => setLoading(false)} />
      </View>
      <Line />
      <View style={{ flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', paddingVertical: 12 }}>
        <Yuan testID="harness-yuan-icon" icon="ios-camera" ic={Colors.theme} bw={1} bc={Colors.theme} />
        <Yuan testID="harness-yuan-image" image={Images.boy} />
        <Yuans image={Images.girl} bgc={Colors.greyf8} />
        <Bar h={30} />
        <Units testID="harness-units" icon="ios-chatbubbles-outline" ic={Colors.green} t="消息" number={3} />
        <Units testID="harness-units-none" image={Images.hire} t="录用" number={0} />
        <Unit testID="harness-unit" name="camera" c2={Colors.theme} t="拍照" />
        <Unit testID="harness-unit-image" choose="image" t="图片" />
      </View>
      <View style={{ height: 160 }}>
        <Tabs testID="harness-tabs" type="underline" showLine unitwidth={Metrics.CW / 3} lineShow>
          <Counter name="全部" label="all" />
          <Counter name="进行中" label="doing" />
          <Counter name="已结束" label="done" />
        </Tabs>
      </View>
      <View style={{ height: 110 }}>
        <Tabs testID="harness-iostab" index={1}>
          <Counter name="企业" label="enterprise" />
          <Counter name="个人" label="person" />
        </Tabs>
      </View>
      <Line h={30} c={Colors.greyf8} t="  图片" fontStyle="n1grey9" />
      <PictureGrid />
    </ScrollView>
  );
}

export function runHarness(rootTag: HTMLElement | null) {
  AppRegistry.registerComponent('widgetsHarness', () => Harness);
  AppRegistry.runApplication('widgetsHarness', { rootTag });
}
