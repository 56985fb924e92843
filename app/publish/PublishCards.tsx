/*
 * Lays out the three publish entries of the home screen and connects each to its quota, its
 * publish press and its about page. The numbers printed on a card come from `cardCounts`, while
 * the press hands the figure from `remainingQuota` to `timesPage` together with the navigator.
 * Both are worked out from the same quota on each render, so the component holds no state.
 */
import type { NavigatorHandle } from '../core/appCore';
import { View } from 'react-native';
import { cardCounts, remainingQuota, type PublishDescriptions, type PublishQuota } from './homeLoads';
import { Publish } from './JobStatusLists';
import { timesPage } from './publishGate';
import { jobKindAboutRoute } from './routes';

/** The three publish cards of the home: odd jobs, part-time jobs and tasks, each with its quota. */
export function PublishCards({
  descriptions,
  quota,
  navigator,
}: {
  /**
   * While this is null the optional chaining gives each card an undefined tip.
   */
  descriptions: PublishDescriptions | null;
  quota: PublishQuota | null;
  navigator: NavigatorHandle;
}) {
  // Both helpers take the null quota themselves, so the cards render before a quota is there.
  const counts = cardCounts(quota);
  const left = remainingQuota(quota);
  // The kind numbers are 1 for odd jobs, 0 for part-time jobs and 2 for tasks, not the order on
  // screen. A card's press and its about link must carry the same number.
  return (
    <View testID="home-cards">
      <Publish
        type="odd"
        tip={descriptions?.odd_description}
        totalTimes={counts.odd.total}
        remainTimes={counts.odd.remain}
        onPress={() => timesPage(left.remainOdd, 1, navigator)}
        aboutOnpress={() => navigator.push(jobKindAboutRoute(1))}
      />
      <Publish
        type="parttime"
        tip={descriptions?.parttime_description}
        totalTimes={counts.parttime.total}
        remainTimes={counts.parttime.remain}
        onPress={() => timesPage(left.remainParttime, 0, navigator)}
        aboutOnpress={() => navigator.push(jobKindAboutRoute(0))}
      />
      <Publish
        type="task"
        tip={descriptions?.task_description}
        totalTimes={counts.task.total}
        remainTimes={counts.task.remain}
        onPress={() => timesPage(left.remainTask, 2, navigator)}
        aboutOnpress={() => navigator.push(jobKindAboutRoute(2))}
      />
    </View>
  );
}
