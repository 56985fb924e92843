// The head of a worker row: picture, name, sex and business cards, with the caller's lines under it.
import type { ReactNode } from 'react';
import { Image, View } from 'react-native';
import { Txt } from '../components/Txt';
import { Images } from '../theme';
import type { WorkerProfile } from './records';
import { Colors } from '../theme/Colors';

/** "男" for "male"; any other value, or none, is shown as a woman. */
export function sexText(sex: unknown): string {
  return sex === 'male' ? '男' : '女';
}

/** The names of the worker's first business card, each followed by "、". */
export function cardNames(worker: Pick<WorkerProfile, 'my_cards'>): string {
  const card = worker.my_cards?.[0]?.card ?? [];
  return card.map((c) => `${c?.name ?? ''}、`).join('');
}

export interface WorkerCardProps {
  list: WorkerProfile;
  under?: boolean;
  underItem?: ReactNode;
  testID?: string;
}

export function WorkerCard({ list, under = false, underItem, testID = 'worker-card' }: WorkerCardProps) {
  const male = list.sex === 'male';
  const cards = list.my_cards && list.my_cards.length > 0 ? cardNames(list) : '';
  return (
    <View testID={testID} style={{ flexDirection: 'row', padding: 15, backgroundColor: Colors.white }}>
      <Image
        testID={`${testID}-avatar`}
        source={list.avatar ? { uri: list.avatar } : Images.noData}
        style={{ width: 64, height: 64, borderRadius: 32, marginRight: 12 }}
      />
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Txt style="t1b" numberOfLines={1} testID={`${testID}-name`}>
            {(list.nickname ?? '') + ' '}
          </Txt>
          <Txt style="n2grey6" testID={`${testID}-sex`}>
            {sexText(list.sex) + ' '}
          </Txt>
          <Image source={male ? Images.boy : Images.girl} style={{ width: 15, height: 15, borderRadius: 7.5 }} />
        </View>
        {!!cards && (
          <Txt style={['n2grey9', { marginTop: 4 }]} numberOfLines={1} testID={`${testID}-cards`}>
            {' | 名片：' + cards}
          </Txt>
        )}
        {under && <View style={{ marginTop: 4 }}>{underItem}</View>}
      </View>
    </View>
  );
}
