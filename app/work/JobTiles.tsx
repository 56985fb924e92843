// The tiles under the strip, each opening a work screen for the chosen job.
import { View } from 'react-native';
import { Units } from '../components/BasicWidgets';
import { Txt } from '../components/Txt';
import { Colors, Images, type ImageName } from '../theme';
import type { TileKey } from './jobManagement';

/**
 * The order is the order on screen: the first four entries form the upper row and the rest the
 * lower one, so inserting an entry near the front pushes another into the second row. The key is
 * what onPress reports, and it also builds the test id, such as jobs-tile-hire.
 */
const tiles: Array<{ key: TileKey; t: string; image: ImageName }> = [
  { key: 'hire', t: '报名录用', image: 'hire' },
  { key: 'arrive', t: '工作签到', image: 'arrive' },
  { key: 'settle', t: '酬金结算', image: 'settlememt' },
  { key: 'evaluate', t: '用工评价', image: 'signUp' },
  { key: 'invoice', t: '开具发票', image: 'invoice' },
  { key: 'detail', t: '工作详情', image: 'card' },
  { key: 'checkins', t: '签到列表', image: 'information' },
  { key: 'complaint', t: '投诉举报', image: 'complaint' },
];

/** Two rows of tiles; the detail tile carries the count of questions left unanswered. */
export function JobTiles({ badge, onPress }: { badge: number | string | undefined; onPress: (key: TileKey) => void }) {
  // The slices at 4 give two rows of four from the eight entries. An undefined badge leaves the
  // detail tile with the same number value as its neighbours.
  return (
    <>
      {[tiles.slice(0, 4), tiles.slice(4)].map((row, r) => (
        <View key={r} style={{ flexDirection: 'row', justifyContent: 'space-around', marginTop: 24 }}>
          {row.map((tile) => (
            <Units
              key={tile.key}
              testID={`jobs-tile-${tile.key}`}
              image={Images[tile.image]}
              t={tile.t}
              number={tile.key === 'detail' ? badge : undefined}
              onPress={() => onPress(tile.key)}
            />
          ))}
        </View>
      ))}
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 30 }}>
        <View style={{ width: 30, height: 1, backgroundColor: Colors.greyc }} />
        <Txt style={['n2grey9', { marginHorizontal: 8 }]}>可在当前岗位进行以上操作</Txt>
        <View style={{ width: 30, height: 1, backgroundColor: Colors.greyc }} />
      </View>
    </>
  );
}
