// One evaluation: the author, the date, the text, the tags and the stars.
import { Image, View } from 'react-native';
import { Txt } from '../components/Txt';
import { transformTime } from '../components/timeFormat';
import { Colors, Images } from '../theme';
import type { EvaluationRecord } from './records';
import { StarRating } from './StarRating';

/** The tag labels: one "暂无数据" when the record has no tags at all; none for an empty list. */
export function tagLabels(record: Pick<EvaluationRecord, 'tags'>): string[] {
  // Only a missing or null value gets the placeholder; an empty array passes on to the map and
  // gives no labels.
  if (record.tags === undefined || record.tags === null) return ['暂无数据'];
  // A null entry or one without content becomes an empty label instead of failing, so the result
  // has as many labels as the record has tags.
  return record.tags.map((t) => t?.content ?? '');
}

/**
 * Missing owner data falls back to the placeholder image and an empty name. The text is guarded
 * with a double negation because a bare empty string inside a View is an error in React Native.
 * Labels are keyed by index, since two tags may carry the same text or both be blank.
 */
export function EvaluationRow({ record, testID = 'evaluation' }: { record: EvaluationRecord; testID?: string }) {
  // Takes a number or a numeric string: "4" becomes 4 and is shown as 4.0 beside the stars. A
  // missing score gives NaN, which falls back to 0, as does unparsable text.
  const score = Number(record.score) || 0;
  return (
    <View testID={testID} style={{ padding: 15, borderBottomWidth: 1, borderBottomColor: Colors.line }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Image
          source={record.owner?.avatar ? { uri: record.owner.avatar } : Images.noData}
          style={{ width: 24, height: 24, borderRadius: 12, marginRight: 8 }}
        />
        <Txt style={['n1', { flex: 1 }]} numberOfLines={1}>
          {record.owner?.nickname ?? ''}
        </Txt>
        <Txt style="n2grey9">{transformTime(record.time, true)}</Txt>
      </View>
      {!!record.content && <Txt style={['n1grey6', { marginTop: 8 }]}>{record.content}</Txt>}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 }}>
        {tagLabels(record).map((label, i) => (
          <View
            key={i}
            testID={`${testID}-tag`}
            style={{
              borderWidth: 1,
              borderColor: Colors.greyc,
              borderRadius: 10,
              paddingHorizontal: 8,
              marginRight: 6,
              marginTop: 4,
            }}
          >
            <Txt style="n2grey6">{label}</Txt>
          </View>
        ))}
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 6 }}>
        <StarRating score={score} />
        <Txt style="n2theme" testID={`${testID}-score`}>{` ${score}.0 分`}</Txt>
      </View>
    </View>
  );
}
