// "报名管理": the applications and the hires of one job. Applications are discarded or lead to
// the résumé, where the hire is decided; hires show their period, take an alias, or are cancelled,
// which may return money.
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, TouchableOpacity, View } from 'react-native';
import { Button, Button1, Line, Tabs } from '../components/BasicWidgets';
import { TextBox } from '../components/FormWidgets';
import { Ionicon } from '../components/Icon';
import { LoadingPage } from '../components/LoadingPage';
import { NavBar } from '../components/NavBar';
import { PagedListView } from '../components/PagedList';
import { Txt } from '../components/Txt';
import { ModalLayer } from '../platform/ModalLayer';
import { address } from '../core/address';
import { logFailure } from '../core/apiHelpers';
import { appCore } from '../core/appCore';
import { usePagedList, type PagedList } from '../core/pagedList';
import type { ScreenArgs } from '../core/Navigator';
import { create, request } from '../core/request';
import { toastOnShow } from '../core/util';
import { alert } from '../platform/alert';
import { Colors, Metrics } from '../theme';
import { currentJob, jobFields, jobIdOf } from './currentJob';
import { signupWorkDays } from './days';
import { fenText, yuanToFen } from '../payment/money';
import { codeIs, type SignupRecord } from './records';
import { WorkerCard } from './WorkerCard';
import {
  cancelHire,
  certifiedName,
  discardSignup,
  displayName,
  failureText,
  getHireUserAlias,
  handleCard,
  storeAlias,
  withDisplayName,
} from './workers';
import { resumeRoute, signupPeriodCalendarRoute } from './routes';
import { useLiveness } from '../core/useLoad';

const { CW } = Metrics;

export interface SignupManageParams {
  /** The job's id (a number or its text); the current job's when left out. */
  job?: unknown;
  type?: string;
  pay_unit?: number;
  top?: boolean;
}

/** The answer of the refund request of a cancelled hire. */
export interface CancelHireRefund {
  code?: number | string;
  error?: string;
  service_fee?: number;
  last_service?: number;
  last_prepay?: number;
}

type Row = SignupRecord & { open?: boolean };

/** A row as it first shows: its introduction folded. */
const closed = (r: Row): Row => ({ ...r, open: false });

/** The lines of the refund dialog, each left out when its amount is exactly 0. */
export function refundLines(answer: CancelHireRefund): Array<[string, string, string]> {
  const lines: Array<[string, string, string]> = [];
  const add = (amount: unknown, before: string, after: string) => {
    const fen = yuanToFen(Number(amount) || 0);
    if (fen !== 0) lines.push([before, fenText(fen), after]);
  };
  add(answer.service_fee, '已支付服务', '元48小时内返回至信用金！');
  add(answer.last_service, '剩余服务费', '元已返回至信用金！');
  add(answer.last_prepay, '剩余预存工资', '元已返回至我的钱包！');
  return lines;
}

/** Whether a hire may be cancelled: every checked-in day settled, or neither figure known. */
export function settledForCancel(worker: { settles?: unknown; arrive_days?: unknown }): boolean {
  const hasSettles = worker.settles !== undefined && worker.settles !== null;
  const hasArrived = worker.arrive_days !== undefined && worker.arrive_days !== null;
  if (!hasSettles && !hasArrived) return true;
  return (Number(worker.settles) || 0) >= (Number(worker.arrive_days) || 0);
}

export function SignupManagePage({ navigator, job, type, pay_unit, top }: ScreenArgs<SignupManageParams>) {
  const jobId = jobIdOf(job);
  const enters = usePagedList<Row>(address.enter_signups + '?job=' + jobId, {
    map: closed,
    onFailure: (what, e) => logFailure(what === 'first' ? 'applications' : 'applications next page', e),
  });
  const hires = usePagedList<Row>(address.enter_chooses + '?job=' + jobId, {
    map: closed,
    onFailure: (what, e) => logFailure(what === 'first' ? 'hires' : 'hires next page', e),
  });
  const [detailLoaded, setDetailLoaded] = useState(type !== 'message');
  const [aliasFor, setAliasFor] = useState<Row | null>(null);
  const [aliasText, setAliasText] = useState('');
  const [aliasSending, setAliasSending] = useState(false);
  const [refund, setRefund] = useState<CancelHireRefund | null>(null);
  const [aliasRound, setAliasRound] = useState(0);
  const live = useLiveness();
  const cancelling = useRef(false);
  const actionsRef = useRef<RowActions>(null!);
  const actions = useRef<RowActions>({
    toggle: (kind, id) => actionsRef.current.toggle(kind, id),
    discard: (row) => actionsRef.current.discard(row),
    cancel: (row) => actionsRef.current.cancel(row),
    resume: (row, hire) => actionsRef.current.resume(row, hire),
    alias: (row) => actionsRef.current.alias(row),
    period: (row) => actionsRef.current.period(row),
  }).current;
  const { reload: getEnter } = enters;
  const { reload: getHire } = hires;

  useEffect(() => {
    if (type === 'message') {
      request({ url: address.jobDetail + jobId + '/' }).then(
        (detail) => {
          appCore.job = detail;
          if (live()) setDetailLoaded(true);
        },
        (e) => logFailure('job detail', e),
      );
    }
  }, [jobId, type, live]);

  const packaged = Number(pay_unit) === 5 || currentJob().pay_unit === 5;

  const toggle = (list: PagedList<Row>, id: number) =>
    list.updateRows((rows) => rows.map((r) => (r.id === id ? { ...r, open: !r.open } : r)));

  const cancleEnter = (row: Row) => {
    // The outcome is shown and the list reloaded either way: it then shows what the service holds.
    discardSignup(row.id)
      .then(
        () => undefined,
        (e) => logFailure('discard', e),
      )
      .finally(() => {
        toastOnShow('取消成功！');
        void getEnter();
      });
  };

  const cancleHirePatech = async (row: Row, withDialog: CancelHireRefund | null) => {
    try {
      await cancelHire(row.id);
    } catch (e) {
      logFailure('cancel hire', e);
      toastOnShow(failureText(e, '取消失败'));
      void getHire();
      return;
    }
    toastOnShow('取消成功！');
    void getHire();
    if (withDialog && live()) setRefund(withDialog);
  };

  const cancleHire = async (row: Row) => {
    if (cancelling.current) return;
    cancelling.current = true;
    try {
      // Wages prepaid at publishing go back with the job's own settlement: no refund step here.
      if (jobFields(appCore.job).prepay > 0) {
        await cancleHirePatech(row, null);
        return;
      }
      let answer: CancelHireRefund;
      try {
        answer = await create<CancelHireRefund>({
          url: address.cancel_jobers,
          body: JSON.stringify({ job: jobId, receiver: row.user.id, enter: row.id }),
        });
      } catch (e) {
        logFailure('refund of a cancelled hire', e);
        toastOnShow(failureText(e, '取消失败'));
        void getHire();
        return;
      }
      if (codeIs(answer, -2)) {
        toastOnShow(String(answer?.error ?? ''));
        return;
      }
      await cancleHirePatech(row, codeIs(answer, -1) ? null : (answer ?? {}));
    } finally {
      cancelling.current = false;
    }
  };

  const askDiscard = (row: Row) =>
    alert.show('确定取消录用？', ' ', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          appCore.isGetAll = true;
          cancleEnter(row);
        },
      },
    ]);

  const askCancel = (row: Row) => {
    if (!settledForCancel(row.user)) {
      toastOnShow('未完成结算！');
      return;
    }
    alert.show('确定取消录用？', ' ', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          appCore.isGetAll = true;
          void cancleHire(row);
        },
      },
    ]);
  };

  const openResume = (row: Row, hire: boolean) =>
    navigator.push(resumeRoute({ id: row.id, owner: row.user.id, type: type ?? null, hire }));

  const aliasBusy = useRef(false);
  const addbtn = async () => {
    if (!aliasFor || aliasBusy.current) return;
    aliasBusy.current = true;
    setAliasSending(true);
    try {
      await storeAlias(aliasFor.user.id, aliasText);
    } catch (e) {
      logFailure('alias store', e);
      aliasBusy.current = false;
      if (live()) setAliasSending(false);
      return;
    }
    aliasBusy.current = false;
    if (!live()) return;
    setAliasSending(false);
    setAliasFor(null);
    toastOnShow('编辑成功!');
    await getHireUserAlias();
    if (!live()) return;
    setAliasRound((n) => n + 1);
    void getEnter();
    void getHire();
  };

  const back = () => (top ? navigator.popToTop() : navigator.pop());
  const header = (
    <NavBar
      navigator={navigator}
      center="报名管理"
      line
      left={false}
      LeftContent={
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="navbar-back"
          onPress={back}
          style={{ paddingLeft: 18, paddingVertical: 8 }}
        >
          <Ionicon name="md-arrow-back" size={28} color={Colors.theme} />
        </TouchableOpacity>
      }
    />
  );

  if (!detailLoaded) {
    return (
      <View testID="signups-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
        {header}
        <LoadingPage loadingText="" />
      </View>
    );
  }

  // The rows are drawn by memoised components: their actions stay the same objects, reading
  // the screen's latest state through this ref, so a change redraws only the rows it touches.
  actionsRef.current = {
    toggle: (kind, id) => toggle(kind === 'enter' ? enters : hires, id),
    discard: askDiscard,
    cancel: askCancel,
    resume: openResume,
    alias: (row) => {
      setAliasText('');
      setAliasFor(row);
    },
    period: (row) =>
      navigator.push(
        signupPeriodCalendarRoute({ start_date: row.start_date, end_date: row.end_date, excludes: row.excludes ?? [] }),
      ),
  };
  const renderEnter = ({ item, index }: { item: Row; index: number }) => (
    <SignupRow row={item} index={index} kind="enter" packaged={packaged} aliasRound={aliasRound} actions={actions} />
  );
  const renderHire = ({ item, index }: { item: Row; index: number }) => (
    <SignupRow row={item} index={index} kind="hire" packaged={packaged} aliasRound={aliasRound} actions={actions} />
  );

  return (
    <View testID="signups-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
      {header}
      <Tabs type="underline" unitwidth={CW / 2} showLine testID="signups-tabs">
        <TabPage name={`已报名(${enters.count})`}>
          <PagedListView
            list={enters}
            renderItem={renderEnter}
            name="enters"
            ItemSeparatorComponent={RowGap}
            tail={200}
          />
        </TabPage>
        <TabPage name={`已录用(${hires.count})`}>
          <PagedListView list={hires} renderItem={renderHire} name="hires" ItemSeparatorComponent={RowGap} tail={200} />
        </TabPage>
      </Tabs>

      {!!refund && (
        <ModalLayer
          testID="refund-dialog"
          label={refundLines(refund)[0]?.join('')}
          onEscape={() => setRefund(null)}
          style={overlay}
        >
          {/* A tap anywhere closes it, as "确定" does. */}
          <Pressable
            aria-hidden
            tabIndex={-1}
            style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
            onPress={() => setRefund(null)}
          />
          <Pressable
            tabIndex={-1}
            onPress={() => setRefund(null)}
            style={{ width: CW * 0.8, backgroundColor: Colors.white, borderRadius: 8, padding: 20 }}
          >
            {refundLines(refund).map(([before, amount, after]) => (
              <Txt key={before} style={['n1', { marginBottom: 10 }]}>
                {before}
                <Txt style="n1themeb">{amount}</Txt>
                {after}
              </Txt>
            ))}
            <Line />
            <TouchableOpacity
              accessibilityRole="button"
              testID="refund-ok"
              onPress={() => setRefund(null)}
              style={{ paddingTop: 12, alignItems: 'center' }}
            >
              <Txt style="t1theme">确定</Txt>
            </TouchableOpacity>
          </Pressable>
        </ModalLayer>
      )}

      {!!aliasFor && (
        <ModalLayer label="修改备注名" onEscape={() => setAliasFor(null)} style={overlay}>
          <Pressable
            aria-hidden
            tabIndex={-1}
            testID="alias-outside"
            style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
            onPress={() => setAliasFor(null)}
          />
          <View
            testID="alias-dialog"
            style={{ width: CW * 0.85, backgroundColor: Colors.white, borderRadius: 8, padding: 20 }}
          >
            <TextBox t="原备注用户名:  " must value={displayName(aliasFor.user)} editable={false} testID="alias-old" />
            <TextBox
              t="新备注名:  "
              must
              placeholder="请输入新备注名"
              placeholderTextColor={Colors.greyc}
              value={aliasText}
              onChangeText={setAliasText}
              testID="alias-new"
            />
            <View style={{ alignItems: 'center', marginTop: 20 }}>
              <Button1 testID="alias-submit" t="确认" isLoading={aliasSending} onPress={addbtn} />
            </View>
          </View>
        </ModalLayer>
      )}
    </View>
  );
}

interface RowActions {
  toggle: (kind: 'enter' | 'hire', id: number) => void;
  discard: (row: Row) => void;
  cancel: (row: Row) => void;
  resume: (row: Row, hire: boolean) => void;
  alias: (row: Row) => void;
  period: (row: Row) => void;
}

interface SignupRowProps {
  row: Row;
  index: number;
  kind: 'enter' | 'hire';
  packaged: boolean;
  /** Changes when the aliases were stored anew: the names are drawn again. */
  aliasRound: number;
  actions: RowActions;
}

const RowGap = () => <Line h={8} />;

/** One application ("enter") or hire card with its buttons. */
const SignupRow = memo(function SignupRow({ row, index: i, kind, packaged, actions }: SignupRowProps) {
  const worker = row.user ?? { id: 0 };
  const intro = row.self_recommend ?? '';
  const prefix = `${kind}-${i}`;
  const card = (
    <WorkerCard
      testID={`${prefix}-card`}
      list={withDisplayName(worker)}
      under
      underItem={
        <View>
          <Txt style="n2grey6">{'上班天数:' + (packaged ? '无限制' : signupWorkDays(row) + '天')}</Txt>
          <Txt style="n2grey6">{'IDcard:' + handleCard(worker)}</Txt>
          <Txt style="n2grey6">{'实名认证姓名:' + certifiedName(worker)}</Txt>
          {intro ? (
            <Pressable
              accessibilityRole="button"
              testID={`${prefix}-intro`}
              onPress={() => actions.toggle(kind, row.id)}
              style={{ flexDirection: 'row', alignItems: 'flex-start' }}
            >
              <Txt style={['n2grey6', { flex: 1 }]} numberOfLines={row.open ? undefined : 1}>
                {intro}
              </Txt>
              <Ionicon name={row.open ? 'md-arrow-dropdown' : 'md-arrow-dropleft'} size={16} color={Colors.grey9} />
            </Pressable>
          ) : (
            <Txt style="n2grey9">暂无简介</Txt>
          )}
        </View>
      }
    />
  );
  const achieved = (
    <Txt style="n2grey6">
      {'完工次数:'}
      <Txt style="n2green">{String(row.user?.achieves ?? 0)}</Txt>
    </Txt>
  );
  if (kind === 'enter') {
    return (
      <View testID={prefix}>
        {card}
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingBottom: 12 }}>
          <View style={{ flex: 1 }}>{achieved}</View>
          <Button testID={`${prefix}-discard`} t="弃用" mgr={10} onPress={() => actions.discard(row)} />
          <Button testID={`${prefix}-resume`} t="查看简历" onPress={() => actions.resume(row, true)} />
        </View>
      </View>
    );
  }
  const code = Number(row.review_status);
  return (
    <View testID={prefix}>
      {card}
      <View style={{ paddingHorizontal: 15, paddingBottom: 12 }}>
        {achieved}
        {code === 1 || code === 2 ? (
          <Txt style={['n1grey9', { textAlign: 'right' }]} testID={`${prefix}-state`}>
            {code === 1 ? '已放弃' : '已弃用'}
          </Txt>
        ) : (
          <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8, flexWrap: 'wrap' }}>
            {!packaged && (
              <Button testID={`${prefix}-period`} t="报名时段" w={70} mgl={6} onPress={() => actions.period(row)} />
            )}
            <Button testID={`${prefix}-alias`} t="编辑备注" w={70} mgl={6} onPress={() => actions.alias(row)} />
            <Button
              testID={`${prefix}-resume`}
              t="查看简历"
              w={70}
              mgl={6}
              onPress={() => actions.resume(row, false)}
            />
            <Button testID={`${prefix}-cancel`} t="取消录用" w={70} mgl={6} onPress={() => actions.cancel(row)} />
          </View>
        )}
      </View>
    </View>
  );
});

/** A page of `Tabs`; the strip reads its `name`. */
export function TabPage({ children }: { name: string; children?: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}

const overlay = {
  position: 'absolute' as const,
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: Colors.opacity,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
};
