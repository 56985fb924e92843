// The task form's rows of where and how the task is done: "无关地域" (with an invoice), the work
// place, the detailed address and "出勤要求".
import { View } from 'react-native';
import { Radio1, TextBox } from '../components/FormWidgets';
import { Txt } from '../components/Txt';
import { Styles } from '../theme';
import type { FormCore } from './formCore';
import { PlaceRow, RoundTick, TextBlock } from './FormRows';
import type { JobPayload } from './jobPayload';
import type { TaskLabels } from './taskPayload';

/**
 * Two stores are fed here side by side: job, the payload that is submitted and is mutated in
 * place, and the labels in core, which are what the rows show. The address belongs to neither
 * here; it is a controlled value that the parent holds and gets back through onAddress.
 */
export function TaskPlaceRows({
  job,
  core,
  address,
  onAddress,
  checkingIndex,
}: {
  job: JobPayload;
  core: FormCore<TaskLabels>;
  address: string;
  onAddress: (text: string) => void;
  /**
   * Position in the radio list below: 0 is 需要, 1 is 不需要. A press writes a boolean to
   * job.is_checking and leaves this prop as it is.
   */
  checkingIndex: number;
}) {
  const { labels, labelsRef, setLabels } = core;
  return (
    <>
      {labels.is_invoice && (
        <View style={[Styles.between, { height: 50 }]}>
          <Txt style="n1grey6">无关地域：</Txt>
          <RoundTick
            testID="taskForm-global"
            label="无关地域"
            on={labels.globaljob}
            onPress={() => {
              // Toggled from the ref, not from the labels of this render, and written to both
              // stores so they agree. The pages turn the boolean into 1 or 0 at submit.
              const on = !labelsRef.current.globaljob;
              job.globaljob = on;
              setLabels({ globaljob: on });
            }}
          />
        </View>
      )}
      <PlaceRow prefix="taskForm" core={core} />
      <TextBlock
        testID="taskForm-address"
        title="详细地址"
        colon=":"
        h={70}
        placeholder="例如：上海市浦东新区世纪大道100号"
        value={address}
        onChangeText={onAddress}
      />
      <TextBox
        testID="taskForm-checking"
        t="出勤要求:  "
        must
        text={false}
        content={
          <Radio1
            testID="taskForm-checking"
            list={[
              { text: '需要', name: 'true' },
              { text: '不需要', name: 'false' },
            ]}
            index={checkingIndex}
            callBack={(name) => (job.is_checking = name === 'true')}
          />
        }
      />
    </>
  );
}
