// A page of the kit's widgets and pictures, opened with "?harness=widgets" for the browser
// tests and for looking at the artwork. Loaded on demand; not part of the app's own start.
import { useRef, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { Colors, Images, Metrics } from '../../theme';
import { Bar, Button, Button1, Line, Tabs, Unit, Units, Yuan, Yuans } from '../BasicWidgets';
import { ChooserBox } from '../ChooserBox';
import { GreenTip, GreenTip1, Input, Lead, Radio1, TextBox, Textarea } from '../FormWidgets';
import { LoadingPage } from '../LoadingPage';
import { NavBar, type NavBarNavigator } from '../NavBar';
import { NoDate } from '../NoDate';
import { PasswordInput, PasswordModal, type PasswordHandle } from '../PayPasswordKit';
import { Txt } from '../Txt';
import { mountHarness } from '../../core/testing/harnessRunner';

/**
 * Choices for the ChooserBox below; the page keeps only the name of the chosen entry.
 */
const places = [
  { id: 1, name: '北京' },
  { id: 2, name: '上海' },
  { id: 3, name: '杭州' },
];

/**
 * Holds the state behind the form widgets and prints the results of the back press and the payment
 * as text, so a browser test can read what a callback did.
 */
function FormSection() {
  // Counts back presses. The page has nowhere to go back to, so the number under the bar is the
  // visible effect.
  const [backs, setBacks] = useState(0);
  // Starts as the prompt and is replaced by the chosen name, e.g. "上海", which the place row then
  // shows.
  const [place, setPlace] = useState('请选择');
  const [chooser, setChooser] = useState(false);
  // Empty until the payment sheet completes, then "done:" and the digits: typing 123456 gives
  // "done:123456".
  const [paid, setPaid] = useState('');
  // Drives both the masking of the password field and its switch picture, so the two change
  // together on a press.
  const [secure, setSecure] = useState(true);
  // The sheet is opened through this handle rather than a visible prop. It is null until the sheet
  // has mounted, hence the optional call in the pay button.
  const sheet = useRef<PasswordHandle>(null);
  // Stands in for the app's navigator with just the two methods NavBar's type asks for: pop adds
  // to the counter, and the route list is empty.
  const navigator: NavBarNavigator = { pop: () => setBacks((b) => b + 1), getCurrentRoutes: () => [] };
  return (
    <View>
      <NavBar navigator={navigator} center="表单组件" line right="icno" righticno="ios-more" NavBarColor="white" />
      <Txt testID="harness-backs" style="n2grey9">{`${backs}`}</Txt>
      <GreenTip t="请如实填写以下信息" />
      <GreenTip1 testID="harness-tip1" t="信息提交后将在1-3个工作日内审核" />
      <View style={{ paddingHorizontal: 18 }}>
        <TextBox t="公司名称：" must placeholder="请输入公司名称" />
        <TextBox
          t="结算地："
          text={false}
          choose
          chooseTip={place}
          testID="harness-place"
          onPress={() => setChooser(true)}
        />
        <Radio1
          list={[
            { text: '不限', name: 'none' },
            { text: '男', name: 'male', image: Images.boy },
            { text: '女', name: 'female', image: Images.girl },
          ]}
        />
        <Textarea mgt={10} />
      </View>
      <View style={{ alignItems: 'center', marginTop: 16 }}>
        <Input icon="ios-contact-outline" placeholder="请输入手机号码" keyboardType="numeric" />
        <Input
          icon="md-lock"
          placeholder="请输入密码"
          secure={secure}
          p={secure ? Images.switchOff : Images.switchOn}
          onPress={() => setSecure(!secure)}
        />
      </View>
      <Lead t="我的钱包" icon="ios-card" bgc={Colors.theme} end_t="¥0.00" />
      <Lead t="设置" image={Images.setting} />
      <View style={{ alignItems: 'center', paddingVertical: 12 }}>
        <PasswordInput testID="harness-pay-input" />
        <Button1 testID="harness-pay" t="支付" mgt={12} onPress={() => sheet.current?.show()} />
        <Txt testID="harness-paid" style="n2grey9">
          {paid}
        </Txt>
      </View>
      <View style={{ height: 300 }}>
        <NoDate />
      </View>
      <View style={{ height: 80 }}>
        <LoadingPage />
      </View>
      <ChooserBox
        visible={chooser}
        title="结算地"
        list={places}
        onChoose={(entry) => setPlace(entry.name)}
        onClose={() => setChooser(false)}
      />
      <PasswordModal ref={sheet} backdrop onDone={(digits) => setPaid(`done:${digits}`)} />
    </View>
  );
}

/**
 * Draws every entry of Images with its key as caption, so a picture added there shows up here
 * without a change to this page.
 */
function PictureGrid() {
  // guide is a group of pictures, not a picture, so it is taken out before the rest are listed.
  const { guide, ...plain } = Images;
  // The group's entries are appended under a "guide." prefix, which keeps them apart from a plain
  // picture of the same name. The key serves as React key, caption and test id: boy becomes
  // "harness-pic-boy".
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

/**
 * A tab page with state of its own. The count goes back to 0 if the page is unmounted and drawn
 * again, so it shows whether switching tabs kept the page. The body reads only label; name is in
 * the type so that the children given to Tabs can carry it.
 */
function Counter({ label }: { label: string; name?: string }) {
  const [n, setN] = useState(0);
  // The label makes both the test id and the text: "all" gives "harness-all-count" reading "all
  // 0", then "all 1" after a press.
  return <Button testID={`harness-${label}-count`} w={120} t={`${label} ${n}`} onPress={() => setN(n + 1)} mgt={10} />;
}

/**
 * Lays out the basic widgets, the form section and the pictures in one scrolling page. Variants of
 * a widget, such as Units with 3 and with 0, carry different test ids so each can be found alone.
 */
function Harness() {
  // Set by the submit button and cleared only by the separate stop button, so the loading look
  // lasts as long as a test needs it.
  const [loading, setLoading] = useState(false);
  // Shown as text, so a test can tell whether a press made during loading still reached the
  // handler.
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
            // The updater form counts each press that gets here, even two before the next redraw;
            // adding to the drawn value would count those as one.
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
      <Line h={30} c={Colors.greyf8} t="  表单组件" fontStyle="n1grey9" />
      <FormSection />
      <Line h={30} c={Colors.greyf8} t="  图片" fontStyle="n1grey9" />
      <PictureGrid />
    </ScrollView>
  );
}

/**
 * Importing the module draws nothing; the page is mounted by this call. The root element goes on
 * to mountHarness as it came, null included.
 */
export function runHarness(rootTag: HTMLElement | null) {
  mountHarness('widgetsHarness', Harness, rootTag);
}
