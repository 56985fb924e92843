// What the settlement lists are drawn from: the settled workers' records and the small pieces every row uses.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Button, Line } from '../components/BasicWidgets';
import { Txt } from '../components/Txt';
import { Colors } from '../theme';
import type { WorkerProfile } from '../work/records';

/** One settlement of a settled worker. */
export interface SettlementCharge {
  id: number;
  /** 1 cash, else online. */
  type: number;
  time: number;
  salary: number;
  description?: string;
  enter: number;
}

/** A worker already settled on this job, with the settlements. */
export interface SettledWorker {
  jober: WorkerProfile;
  charges: SettlementCharge[];
  salarys: number;
}
export function RowLine({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Txt testID={testID} style={['n2grey6', { marginTop: 3 }]}>
      {children}
    </Txt>
  );
}

/** A page of the tab strip; the strip reads its `name`. */
export function TabPage({ children }: { name: string; children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}

export function Divider() {
  return <Line h={10} c={Colors.greyf8} />;
}

export function complaintButton(worker: WorkerProfile, open: () => void, testID: string) {
  return (
    <Button
      testID={testID}
      w={80}
      mgr={10}
      t={worker.is_feedback ? '查看举报' : '投诉举报'}
      bc={Colors.grey9}
      fontStyle="n2grey6"
      onPress={open}
    />
  );
}
