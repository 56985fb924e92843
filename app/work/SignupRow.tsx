// One application or hire card of the sign-up lists, with its buttons.
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { Button, Line } from '../components/BasicWidgets';
import { Ionicon } from '../components/Icon';
import { Txt } from '../components/Txt';
import { Colors } from '../theme';
import { signupWorkDays } from './days';
import type { SignupRecord } from './records';
import { WorkerCard } from './WorkerCard';
import { certifiedName, handleCard, withDisplayName } from './workers';

/** A row of either list: the service's record and whether its introduction is unfolded. */
export type Row = SignupRecord & { open?: boolean };

/** A row as it first shows: its introduction folded. */
export const closed = (r: Row): Row => ({ ...r, open: false });

/**
 * The row is memoized and compares this object by identity: a caller that builds a new one on each
 * render makes every row draw again.
 */
export interface RowActions {
  /**
   * The row holds no state of its own. The owner of the lists flips `open` on the record, and
   * needs the kind to know which list the id belongs to.
   */
  toggle: (kind: 'enter' | 'hire', id: number) => void;
  discard: (row: Row) => void;
  cancel: (row: Row) => void;
  /**
   * `hire` is true from an application and false from a hire card.
   */
  resume: (row: Row, hire: boolean) => void;
  alias: (row: Row) => void;
  /**
   * Offered only on a hire card that is not packaged and is neither given up nor discarded.
   */
  period: (row: Row) => void;
}

/**
 * SignupRow does not read `aliasRound`. A new value only makes memo's comparison fail, so that the
 * name helpers run again although the row itself is unchanged.
 */
interface SignupRowProps {
  row: Row;
  /**
   * Used for the test ids only, as in "hire-0-cancel"; the actions get the row or its id, so they
   * do not depend on the position.
   */
  index: number;
  kind: 'enter' | 'hire';
  /**
   * Shows the work days as unlimited and takes the period button away.
   */
  packaged: boolean;
  /** Changes when the aliases were stored anew: the names are drawn again. */
  aliasRound: number;
  actions: RowActions;
}

export const RowGap = () => <Line h={8} />;

/** One application ("enter") or hire card with its buttons. */
export const SignupRow = memo(function SignupRow({ row, index: i, kind, packaged, actions }: SignupRowProps) {
  // A record without a user still draws: the card and the name helpers below get an object with id
  // 0 instead of undefined.
  const worker = row.user ?? { id: 0 };
  const intro = row.self_recommend ?? '';
  const prefix = `${kind}-${i}`;
  // Shared by both kinds; only the buttons below it differ.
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
  // Read from the record's user, so a missing user or count shows 0.
  const achieved = (
    <Txt style="n2grey6">
      {'完工次数:'}
      <Txt style="n2green">{String(row.user?.achieves ?? 0)}</Txt>
    </Txt>
  );
  // An application has no state text: its two buttons show whatever `review_status` says.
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
  // Number() lets "1" count as 1. A missing status becomes NaN, which equals neither 1 nor 2, so
  // the buttons are shown.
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
