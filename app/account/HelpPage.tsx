// "帮助说明": the static help text with pictures of the guide. No screen opens it yet.
import { Image, ScrollView, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { Line } from '../components/BasicWidgets';
import { NavBar } from '../components/NavBar';
import { Txt } from '../components/Txt';
import type { ScreenArgs } from '../core/Navigator';
import { Colors, Images } from '../theme';

/**
 * Put in front of each note when it is drawn, which keeps layout out of the texts below.
 */
const indent = '       ';

/**
 * One chapter of the help. The heading doubles as the React key, so two sections must not share
 * one.
 */
interface HelpSection {
  heading: string;
  /**
   * Each part is drawn as its subheading, its pictures and then its note. `sub` is left out where
   * a section has a single part, and an empty string would be skipped as well.
   */
  parts: Array<{ sub?: string; pictures: ImageSourcePropType[]; note: string }>;
}

/**
 * Drawn in this order. The numbers are written into the headings, so adding or moving a section
 * means renumbering by hand.
 */
const sections: HelpSection[] = [
  {
    heading: '1 工作管理',
    parts: [
      {
        pictures: [Images.guide.parttime],
        note: '帮助说明:在工作管理页面可以集中查看所有已发布的工作，左右滑动可切换工作，下方各栏目对应上方所选的工作。',
      },
    ],
  },
  {
    heading: '2 我的钱包',
    parts: [
      {
        pictures: [Images.guide.wallet],
        note: '帮助说明:首次使用钱包需设置钱包密码；预付的工资显示为冻结资金；推广期内支付的服务费将在48小时内转为信用金，可在下次支付时使用。',
      },
    ],
  },
  {
    heading: '3 雇主认证',
    parts: [
      {
        pictures: [Images.guide.cert],
        note: '帮助说明:雇主认证分为个人认证和企业认证；认证企业可发布零工、兼职和任务，认证个人仅可发布零工。',
      },
    ],
  },
  {
    heading: '4 报名录用',
    parts: [
      {
        sub: '(1) 零工',
        pictures: [Images.guide.yucun1],
        note: '帮助说明:录用零工需在线预付工资和服务费。',
      },
      {
        sub: '(2) 兼职和任务',
        pictures: [Images.guide.yucun2, Images.guide.yucun3, Images.guide.yucun4],
        note: '帮助说明:开具发票与预付工资不能同时选择；需要发票时，服务费在应用内支付，工资在应用外结算。',
      },
    ],
  },
];

/**
 * Draws the fixed `sections` without loading anything. Parts and pictures never change order at
 * run time, so their indexes serve as keys. A line goes before every picture but the first: three
 * pictures get two lines.
 */
export function HelpPage({ navigator }: ScreenArgs) {
  const { width } = useWindowDimensions();
  // 36 is the content padding of 18 on both sides, so a window 390 wide gives pictures 354 wide
  // and 212.4 high. A change to `content.padding` needs the matching change here.
  const side = width - 36;
  return (
    <View testID="help-screen" style={styles.page}>
      <NavBar navigator={navigator} center="帮助说明" line />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {sections.map((section) => (
          <View key={section.heading} style={styles.section}>
            <Txt style="t1b">{section.heading}</Txt>
            {section.parts.map((part, i) => (
              <View key={i}>
                {!!part.sub && <Txt style={['n1b', styles.sub]}>{part.sub}</Txt>}
                {part.pictures.map((picture, j) => (
                  <View key={j}>
                    {j > 0 && <Line />}
                    <Image source={picture} style={{ width: side, height: side * 0.6 }} resizeMode="contain" />
                  </View>
                ))}
                <Txt style={['n2grey6', styles.note]}>{indent + part.note}</Txt>
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  scroll: { backgroundColor: Colors.white },
  content: { padding: 18 },
  section: { marginBottom: 24 },
  sub: { marginTop: 10 },
  note: { marginTop: 8, lineHeight: 20 },
});
