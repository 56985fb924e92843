// The human-resources service outsourcing contract an employer accepts before publishing a
// task with the full VAT special invoice. The settlement company's details are filled in.
import { ScrollView, View } from 'react-native';
import { Button1 } from '../components/BasicWidgets';
import { NavBar } from '../components/NavBar';
import { Txt } from '../components/Txt';
import { settlementCompany } from '../config';
import { appCore } from '../core/appCore';
import type { ScreenArgs } from '../core/Navigator';
import { Colors } from '../theme';

/**
 * Three plain strings, never undefined, because they go straight into template text, where a
 * missing value would print as 'undefined'.
 */
export interface ContractParty {
  name: string;
  bank: string;
  account: string;
}

/**
 * The company named in the contract: the employer's chosen settlement place when there is one
 * (a field it lacks stays blank), else the operator's own company from the settings.
 */
export function contractParty(users = appCore.users): ContractParty {
  // The default argument is evaluated on each call, so the parties follow whatever `appCore.users`
  // holds at that moment. Without a user, or without a chosen place, the settings below apply.
  const place = users?.jobchoosesettlement;
  // A chosen place wins as a whole; its gaps are not filled from the settings, which would mix two
  // companies' bank details. A place with only a name gives that name with an empty bank and
  // account, so the contract shows those two labels with nothing after them.
  if (place) return { name: place.name ?? '', bank: place.bankname ?? '', account: place.bankcard ?? '' };
  return { name: settlementCompany.name, bank: settlementCompany.bank, account: settlementCompany.account };
}

/**
 * The key tells the kind: `h` is drawn as a bold heading, `p` as a grey paragraph. The page tests
 * for `h` first, so a block should carry just one of them.
 */
type Block = { h: string } | { p: string };

/** The contract text, block by block: article headings and paragraphs. */
export function contractText({ name, bank, account }: ContractParty): Block[] {
  // The array order is the reading order, and numbering is typed into the text, so an inserted
  // clause means renumbering those after it by hand. The party's values enter in four places: the
  // name in the opening paragraph and again beside the bank and account in the payment article.
  return [
    {
      p: `本协议由您（企业用户）与${name}（以下简称“Kelvora”）订立。您在Kelvora雇主端发布任务并勾选同意本协议，即表示您已阅读并接受本协议的全部内容，本协议对双方均具有约束力。`,
    },
    { h: '一、定义' },
    {
      p: '企业用户：指在Kelvora雇主端注册账号，并通过企业认证或个人认证，在平台上发布任务、使用人力资源服务的单位或个人。',
    },
    { h: '二、协议的接受与修改' },
    { p: '1. 您在发布任务前应仔细阅读本协议。您勾选同意即视为接受本协议，本协议自您同意之时起生效。' },
    {
      p: '2. Kelvora有权根据业务需要修改本协议，修改后的协议在平台公布后生效；您继续发布任务的，视为接受修改后的协议。',
    },
    { h: '三、协议内容' },
    { h: '第一条 总则及定义' },
    { p: '1. 本协议所称服务，是指Kelvora根据企业用户发布的任务，为其组织、安排劳务人员完成任务的人力资源外包服务。' },
    {
      p: '2. 企业用户在平台发布的任务详情（任务内容、时间、地点、人数、酬金及完成条件）为本协议的附件，与本协议具有同等效力。',
    },
    { p: '3. 劳务人员：指经平台审核、报名并被确认参与企业用户任务的个人。' },
    { p: '4. 结算通知：指任务完成并经企业用户验收后，平台向企业用户发出的费用结算确认。' },
    { h: '第二条 服务内容' },
    { p: 'Kelvora按照任务详情招募、确认劳务人员，组织其完成任务，并负责劳务酬金的发放与相关费用的结算。' },
    { h: '第三条 双方的管理权限' },
    { p: '1. 平台直接管理：劳务人员的招募、确认、考勤记录及酬金发放由平台直接管理。' },
    { p: '2. 企业用户间接管理：企业用户可就任务的完成标准、质量要求向平台提出意见，由平台通知劳务人员执行。' },
    { p: '3. 企业用户有限直接管理：在任务现场，企业用户可就安全、工作流程等事项对劳务人员进行必要的指导。' },
    { h: '第四条 企业用户的权利和义务' },
    { p: '1. 企业用户应如实发布任务信息，不得发布违法、虚假或与实际不符的任务。' },
    { p: '2. 企业用户应为劳务人员提供安全的工作环境，并按时对任务进行验收。' },
    { p: '3. 企业用户有权对劳务人员的完成情况进行评价，并对不符合要求的情况提出异议。' },
    { h: '第五条 平台的权利和义务' },
    { p: '1. 平台应按照任务详情组织劳务人员完成任务，并保障劳务人员的合法权益。' },
    { p: '2. 平台有权对企业用户发布的任务进行审核，对不符合规定的任务不予发布。' },
    { p: '3. 平台应在任务完成后按约定向企业用户开具发票。' },
    { h: '第六条 劳务费用、服务费及支付方式' },
    { p: '1. 费用按任务结算，包括劳务酬金和平台服务费。' },
    {
      p: '2. 企业用户可通过对公账户转账，或通过微信、支付宝为钱包充值的方式支付费用。对公账户信息如下：',
    },
    { p: `开户银行：${bank}` },
    { p: `账号：${account}` },
    { p: `企业全称：${name}` },
    {
      p: '3. 发布任务时，钱包余额应足以支付该任务的全部费用（酬金及服务费）；采用线下转账的，应至少在任务开始前一个工作日完成转账。',
    },
    {
      p: '4. 每确认一名劳务人员，企业用户须预付其酬金及平台服务费；相关费用在任务完成并经验收后三日内支付。',
    },
    { h: '第七条 违约责任' },
    { p: '任何一方违反本协议约定，给对方造成损失的，应承担相应的赔偿责任。' },
    { h: '第八条 争议解决' },
    { p: '因本协议引起的争议，双方应友好协商解决；协商不成的，任何一方可向平台所在地人民法院提起诉讼。' },
    { h: '第九条 其他约定' },
    { p: '本协议未尽事宜，以平台公布的规则为准。本协议的解释权在法律允许的范围内归平台所有。' },
  ];
}

/**
 * `callback` is called only on agreement. Leaving by the navigation bar reports nothing, so the
 * caller's earlier choice stands.
 */
export function ServiceOutsourcingContractPage({
  navigator,
  callback,
}: ScreenArgs<{ select?: boolean; callback: (agreed: boolean) => void }>) {
  // Rebuilt on each render from the current user. Nothing here subscribes to `appCore`, so a
  // settlement place changed meanwhile shows only once the page draws again.
  const blocks = contractText(contractParty());
  // Reports first and pops second, so the form underneath has its new state by the time it is
  // uncovered. The range pickers do it the other way round.
  const agree = () => {
    callback(true);
    navigator.pop();
  };
  // Positions are fine as keys here, since the block list has a fixed length and order whoever the
  // party is.
  return (
    <View testID="contract-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
      <NavBar navigator={navigator} center="服务外包合同" line />
      <ScrollView testID="contract-text" contentContainerStyle={{ padding: 18 }}>
        {blocks.map((block, i) =>
          'h' in block ? (
            <Txt key={i} style={['n1b', { marginTop: 14 }]}>
              {block.h}
            </Txt>
          ) : (
            <Txt key={i} style={['n1grey6', { marginTop: 8, lineHeight: 22 }]}>
              {block.p}
            </Txt>
          ),
        )}
        <View style={{ alignItems: 'center', marginVertical: 24 }}>
          <Button1 testID="contract-agree" t="我已阅读并同意" onPress={agree} />
        </View>
      </ScrollView>
    </View>
  );
}
