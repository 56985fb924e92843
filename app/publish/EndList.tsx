// The jobs whose sign-up the employer closed.
import { memo, useMemo } from 'react';
import { Image } from 'react-native';
import { Button } from '../components/basic/Buttons';
import { Txt } from '../components/Txt';
import type { NavigatorHandle } from '../core/appCore';
import type { SopEntities } from '../core/sop';
import { Images } from '../theme';
import { JobCard, listedJobs, place, views, type JobListItem } from './JobCard';
import { ListFrame, useStable, type ListExtras } from './JobListFrame';
import { republishGate, type RemainingQuota } from './publishGate';

/** What a card of the closed list does: "重新发布" through the quota gate. */
export interface EndActions {
  again: (job: JobListItem) => void;
}

/**
 * Binds the quota and navigator at hand into one callback that needs only the job, so a card never
 * handles the quota itself. 'create' is fixed here as the mode given to republishGate.
 */
export function useEndActions(navigator: NavigatorHandle, quota: RemainingQuota): EndActions {
  const again = useStable((job: JobListItem) => republishGate(job, 'create', quota, navigator));
  // The object is rebuilt only when `again` changes identity, so spreading it into the rows does
  // not by itself hand the memoised cards a new prop.
  return useMemo(() => ({ again }), [again]);
}

/** One card of the jobs whose sign-up the employer closed. */
export const EndCard = memo(function EndCard({
  job,
  navigator,
  again,
}: { job: JobListItem; navigator: NavigatorHandle } & EndActions) {
  // Root of the test ids on the card: job 7 gives "end-7", and its button "end-7-again".
  const id = `end-${job.id}`;
  return (
    <JobCard
      testID={id}
      job={job}
      navigator={navigator}
      second={
        <Txt style="n2grey6" numberOfLines={1}>
          {place(job)}
        </Txt>
      }
      afterTime={views(job)}
      right={<Image source={Images.stop} style={{ width: 50, height: 50 }} />}
      buttons={<Button testID={`${id}-again`} t="重新发布" onPress={() => again(job)} />}
    />
  );
});

export interface EndSignProps extends RemainingQuota, ListExtras {
  /**
   * Job ids in display order as handed to listedJobs, which pairs them with `entities`.
   */
  results: ReadonlyArray<string | number>;
  entities: SopEntities;
  navigator: NavigatorHandle;
}

/** The jobs whose sign-up the employer closed. */
export function EndSign({ results, entities, navigator, footer, windowed, ...quota }: EndSignProps) {
  // `quota` is what remains of the props once the named ones are taken out, so it is a new object
  // at each render, and a prop not named above would land in it.
  const actions = useEndActions(navigator, quota);
  return (
    <ListFrame
      jobs={listedJobs(results, entities)}
      testID="end-list"
      footer={footer}
      windowed={windowed}
      row={(job) => <EndCard key={job.id} job={job} navigator={navigator} {...actions} />}
    />
  );
}
