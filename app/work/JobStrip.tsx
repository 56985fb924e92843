// The strip of job cards: the counter, the cards one chosen at a time, and the space at its end
// that loads the next page.
import { memo, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { GradientView } from '../components/GradientView';
import { pagedTexts } from '../components/PagedList';
import { Txt } from '../components/Txt';
import type { ServiceRecord } from '../core/appCore';
import { Colors, Images, Metrics } from '../theme';
import { cardColors, kindWord, type StripState } from './jobManagement';

/**
 * Read once when the module loads, so EDGE does not follow a later change of width. With a width
 * of 375, EDGE is 37.5; card 2 then starts at 337.5 and has its middle at 487.5, which a scroll
 * offset of 300 brings to 187.5, the middle of the screen. Card n is therefore centred at the
 * offset 300 * (n - 1).
 */
const { CW } = Metrics;
/** The space before the first card, which centres a chosen card. */
export const EDGE = CW / 2 - 150;

/**
 * The caller owns the choice, the jobs and the paging state. The strip reports scrolls and presses
 * back and keeps nothing itself but a handle on the list.
 */
export interface JobStripProps {
  strip: StripState;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * n is the card's position counted from 1, the same counting as strip.chosen; id is the job's
   * own id, passed on unconverted.
   */
  onPressCard: (n: number, id: unknown) => void;
  /** Loads the next page (the picture button and the space at the end). */
  onMore: () => void;
  /**
   * This flag and pageFailed appear in the space at the end, which exists only while there are
   * jobs. Neither disables the buttons, so onMore can be called again while a page is loading.
   */
  pageLoading: boolean;
  pageFailed: boolean;
}

/**
 * Draws the counter row, then either the empty text or the list, then a small triangle made from
 * the borders of a view without size, pointing down from the middle of the strip.
 */
export function JobStrip({ strip, onScroll, onPressCard, onMore, pageLoading, pageFailed }: JobStripProps) {
  const list = useRef<FlatList<ServiceRecord>>(null);
  // Runs after the render is committed, so the list already holds the new jobs when it jumps back.
  // The jobs are a dependency as well, because a fresh array must rewind the strip even if the
  // flag was true before. With no jobs the list is not mounted and the ref is null, hence the
  // optional call.
  useEffect(() => {
    if (strip.scrollToStart) list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [strip.scrollToStart, strip.jobs]);
  // Cards count from 1, so 0 matches none of them. The value also goes to the list as extraData:
  // without it the list would not redraw its rows when the choice moves but the jobs stay the
  // same. With 3 chosen, the item at index 2 is the one checked.
  const chosenCard = strip.isChosen ? strip.chosen : 0;
  return (
    <>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 }}>
        <Txt style="n1grey6" testID="jobs-counter">
          {'[ 共'}
          <Txt style="n1theme">{String(strip.total)}</Txt>
          {'个在招岗位,当前第'}
          <Txt style="n1theme">{String(strip.isChosen ? strip.chosen : 0)}</Txt>
          {'个 ]'}
        </Txt>
        <TouchableOpacity
          testID="jobs-more"
          accessibilityRole="button"
          accessibilityLabel="加载更多岗位"
          onPress={onMore}
        >
          <Image source={Images.refresh} style={{ width: CW / 5, height: CW / 10 }} resizeMode="contain" />
        </TouchableOpacity>
      </View>
      <View style={{ height: 116, backgroundColor: Colors.line, justifyContent: 'center' }}>
        {strip.jobs.length === 0 ? (
          <Txt style={['n1greyc', { textAlign: 'center' }]}>暂无岗位</Txt>
        ) : (
          <FlatList
            ref={list}
            testID="jobs-strip"
            horizontal
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            data={strip.jobs}
            keyExtractor={cardKey}
            getItemLayout={cardLayout}
            extraData={chosenCard}
            renderItem={({ item, index }) => (
              <JobCard job={item} index={index + 1} chosen={chosenCard === index + 1} onPress={onPressCard} />
            )}
            initialNumToRender={4}
            maxToRenderPerBatch={4}
            windowSize={5}
            ListHeaderComponent={<View style={{ width: EDGE }} />}
            ListFooterComponent={
              <TouchableOpacity
                testID="jobs-strip-end"
                accessibilityRole="button"
                accessibilityLabel="加载更多岗位"
                onPress={onMore}
                style={{ width: EDGE, justifyContent: 'center', alignItems: 'center' }}
              >
                {pageLoading && <ActivityIndicator color={Colors.theme} />}
                {pageFailed && (
                  <Txt testID="jobs-strip-failed" style={['n2grey9', { textAlign: 'center' }]}>
                    {pagedTexts.failed}
                  </Txt>
                )}
              </TouchableOpacity>
            }
          />
        )}
      </View>
      <View style={{ alignItems: 'center' }}>
        <View
          style={{
            width: 0,
            height: 0,
            borderLeftWidth: 8,
            borderRightWidth: 8,
            borderTopWidth: 8,
            borderLeftColor: 'transparent',
            borderRightColor: 'transparent',
            borderTopColor: Colors.line,
          }}
        />
      </View>
    </>
  );
}

/**
 * The ids must differ within the strip, since two equal ids would give React two equal keys.
 */
const cardKey = (job: ServiceRecord) => String(job.id);
// Cards follow each other every 300 units behind the leading space.
const cardLayout = (_: unknown, index: number) => ({ length: 300, offset: EDGE + 300 * index, index });

/**
 * Memoised so that a moved choice redraws just the card that lost it and the one that gained it;
 * this holds as long as the caller passes the same onPress function between renders. The width of
 * 284 plus a margin of 8 on both sides makes the 300 units that cardLayout counts on, so these
 * sizes must change together.
 */
const JobCard = memo(function JobCard({
  job,
  index,
  chosen,
  onPress,
}: {
  job: ServiceRecord;
  index: number;
  chosen: boolean;
  onPress: (n: number, id: unknown) => void;
}) {
  // The comparison is strict: a type that arrives as the string "0" gets the tasks picture, as
  // does a missing type.
  const picture = job.type === 0 ? Images.partTimg : job.type === 1 ? Images.odd : Images.tasks;
  return (
    <TouchableOpacity
      testID={`jobs-card-${index}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      activeOpacity={0.9}
      onPress={() => onPress(index, job.id)}
      style={{ margin: 8 }}
    >
      <GradientView
        colors={cardColors(job)}
        style={{ width: 284, height: 100, borderRadius: 8, flexDirection: 'row', alignItems: 'center', padding: 12 }}
      >
        <View
          style={{
            width: 64,
            height: 64,
            borderRadius: 32,
            borderWidth: 1,
            borderColor: Colors.white,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Image source={picture} style={{ width: 24, height: 24 }} />
          <Txt style="n2white">{kindWord(job.type)}</Txt>
        </View>
        <View style={{ flex: 1, marginLeft: 12 }}>
          <Txt style="t1whiteb" numberOfLines={1} testID={`jobs-card-${index}-title`}>
            {String(job.title ?? '')}
          </Txt>
          <Txt style={['n2white', { marginTop: 6 }]}>{`${job.page_view ?? 0}次浏览`}</Txt>
          <Txt style={['n2white', { marginTop: 6 }]} testID={`jobs-card-${index}-figures`}>
            {`报名${job.enter ?? 0}人 | 录用 ${job.hire ?? 0}人 | 到岗${job.arrive ?? 0}人`}
          </Txt>
        </View>
      </GradientView>
    </TouchableOpacity>
  );
});
