// One hired worker as the check-in, complaint and evaluation lists show it: the worker card with
// the list's own lines under it and the list's buttons at the right.
import { View } from 'react-native';
import { Button } from '../components/BasicWidgets';
import { Txt } from '../components/Txt';
import { transformTime } from '../components/timeFormat';
import { Colors } from '../theme';
import { manualButton } from './checkins';
import type { SignupRecord } from './records';
import { WorkerCard } from './WorkerCard';
import { certifiedName, handleCard, withDisplayName } from './workers';

/**
 * Selects the text lines, the name shown and the extra buttons; the complaint button is common to
 * all three.
 */
export type HireRowVariant = 'checkin' | 'complaint' | 'evaluation';

export interface HireRowProps {
  hire: SignupRecord;
  variant: HireRowVariant;
  onComplaint: () => void;
  /**
   * This and onRecords are used by the check-in variant alone, onEvaluate and onResume by the
   * evaluation variant, so a list passes just the ones its variant needs.
   */
  onManual?: () => void;
  onRecords?: () => void;
  onEvaluate?: () => void;
  onResume?: () => void;
  testID: string;
}

/** The arrival date dashed, or "未到岗". */
export function arrivalText(arrive_date: unknown): string {
  // Compares with the three blank values one by one instead of testing for falsiness, so a numeric
  // 0 is still formatted as a time.
  return arrive_date === undefined || arrive_date === null || arrive_date === ''
    ? '未到岗'
    : transformTime(arrive_date as number, true);
}

/**
 * Derives everything from the hire and the variant and holds no state. A change such as a new
 * complaint therefore shows only when the list passes in a fresh record.
 */
export function HireRow({
  hire,
  variant,
  onComplaint,
  onManual,
  onRecords,
  onEvaluate,
  onResume,
  testID,
}: HireRowProps) {
  // A hire without a user still gets a row, with the fallback texts and the id 0.
  const worker = hire.user ?? { id: 0 };
  // The check-in list shows the plain nickname; the other lists the employer's alias.
  const shown = variant === 'checkin' ? worker : withDisplayName(worker);
  // Check-in has two lines, the others four, and their index is part of each line's testID. A
  // worker with arrive_days "3" reads 签到3次, and a missing count reads 签到0次. The complaint variant
  // has a plain colon and a space after the arrival label, where the others use the full-width
  // colon.
  const lines =
    variant === 'checkin'
      ? ['到岗时间：' + arrivalText(worker.arrive_date), `签到${Number(worker.arrive_days) || 0}次`]
      : [
          (variant === 'complaint' ? '到岗时间: ' : '到岗时间：') + arrivalText(worker.arrive_date),
          'IDcard:' + handleCard(worker),
          '实名认证姓名:' + certifiedName(worker),
          variant === 'complaint'
            ? worker.is_feedback
              ? '已举报'
              : '未举报'
            : worker.is_evaluation
              ? '已评价'
              : '未评价',
        ];
  // The label tells whether a complaint exists, but both labels lead to the same onComplaint; the
  // screen it opens has to handle either case.
  const complaint = (
    <Button
      testID={`${testID}-complaint`}
      t={worker.is_feedback ? '查看举报' : '投诉举报'}
      w={70}
      mgt={6}
      onPress={onComplaint}
    />
  );
  // Asked only for the check-in list. The result affects just the colours of the button: a greyed
  // one still passes its press to onManual, so the caller decides what happens then.
  const manual = variant === 'checkin' ? manualButton(hire) : null;
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white }}>
      <View style={{ flex: 1 }}>
        <WorkerCard
          testID={`${testID}-card`}
          list={shown}
          under
          underItem={
            <View>
              {lines.map((line, i) => (
                <Txt key={i} style="n2grey6" testID={`${testID}-line-${i}`}>
                  {line}
                </Txt>
              ))}
            </View>
          }
        />
      </View>
      <View style={{ paddingRight: 15 }}>
        {complaint}
        {variant === 'checkin' && (
          <>
            <Button
              testID={`${testID}-manual`}
              t="手动签到"
              w={70}
              mgt={6}
              bc={manual === 'active' ? Colors.theme : Colors.greyc}
              fontStyle={manual === 'active' ? 'n2theme' : 'n2greyc'}
              onPress={onManual}
            />
            <Button testID={`${testID}-records`} t="查看签到" w={70} mgt={6} onPress={onRecords} />
          </>
        )}
        {variant === 'evaluation' && (
          <Button
            testID={`${testID}-evaluate`}
            t={worker.is_evaluation ? '查看评价' : '去评价'}
            w={70}
            mgt={6}
            onPress={worker.is_evaluation ? onResume : onEvaluate}
          />
        )}
      </View>
    </View>
  );
}
