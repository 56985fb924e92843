// The recruiting jobs and, in history mode, the publish records of one kind.
import { memo, useMemo } from 'react';
import { Button } from '../components/basic/Buttons';
import { Txt } from '../components/Txt';
import { appCore, type NavigatorHandle } from '../core/appCore';
import type { SopEntities } from '../core/sop';
import { toastOnShow } from '../core/util';
import { alert } from '../platform/alert';
import { JobCard, listedJobs, place, views, type JobListItem, type StatusChange } from './JobCard';
import { ListFrame, useStable, type ListExtras } from './JobListFrame';
import { republishRoute } from './routes';
import { jobDetailRoute, signupManageRoute } from '../work/routes';

/** What a card of the recruiting list (or of the publish records) does. */
export interface RecruitActions {
  open: (job: JobListItem) => void;
  close: (job: JobListItem) => void;
  manage: (job: JobListItem) => void;
}

/**
 * The recruiting list's card actions: the job detail (which reloads the list when it changed
 * something), "截止报名" after a confirmation, and the sign-up management.
 */
export function useRecruitActions(
  navigator: NavigatorHandle,
  dead: StatusChange | undefined,
  fetchResources: (() => void) | undefined,
): RecruitActions {
  const reload = useStable(() => fetchResources?.());
  const open = useStable((job: JobListItem) =>
    navigator.push(jobDetailRoute({ job: job.id, callback: fetchResources ? reload : undefined })),
  );
  const close = useStable((job: JobListItem) => {
    if ((job.hire ?? 0) > 0) {
      toastOnShow('已经录用了的任务无法截止报名！');
      return;
    }
    alert.show('确认截止报名？', '', [
      { text: '取消', style: 'cancel' },
      {
        text: '确认',
        onPress: async () => {
          const stored = await dead?.({ id: job.id, review_status: 4 });
          // The list reloads once the service has stored the change, not before.
          if (stored === false) return;
          fetchResources?.();
          appCore.isGetAll = true;
        },
      },
    ]);
  });
  const manage = useStable((job: JobListItem) => {
    appCore.job = job;
    navigator.push(signupManageRoute({ top: true }));
  });
  return useMemo(() => ({ open, close, manage }), [open, close, manage]);
}

/** One card of the recruiting list; in history mode, of the publish records. */
export const RecruitCard = memo(function RecruitCard({
  job,
  navigator,
  history,
  open,
  close,
  manage,
}: { job: JobListItem; navigator: NavigatorHandle; history?: boolean } & RecruitActions) {
  const id = `recruit-${job.id}`;
  return (
    <JobCard
      testID={id}
      job={job}
      navigator={navigator}
      badge={job.faq}
      onOpen={() => open(job)}
      second={
        <Txt style="n2grey6" numberOfLines={1}>
          {'已报名 '}
          <Txt style="n2theme">{String(job.enter ?? 0)}</Txt>
          {`  ${place(job)}`}
        </Txt>
      }
      afterTime={views(job)}
      buttons={
        history ? (
          <Button
            testID={`${id}-again`}
            t="重新发布"
            onPress={() => navigator.push(republishRoute(job.type, 'create', job.id))}
          />
        ) : (
          <>
            <Button testID={`${id}-close`} t="截止报名" mgr={10} onPress={() => close(job)} />
            <Button testID={`${id}-manage`} t="报名管理" onPress={() => manage(job)} />
          </>
        )
      }
    />
  );
});

export interface RecruitProps extends ListExtras {
  results: ReadonlyArray<string | number>;
  entities: SopEntities;
  navigator: NavigatorHandle;
  dead?: StatusChange;
  fetchResources?: () => void;
  history?: boolean;
}

/** The recruiting jobs; in history mode, the publish records of one kind. */
export function Recruit({
  results,
  entities,
  navigator,
  dead,
  fetchResources,
  history,
  footer,
  windowed,
}: RecruitProps) {
  const actions = useRecruitActions(navigator, dead, fetchResources);
  return (
    <ListFrame
      jobs={listedJobs(results, entities)}
      testID={history ? 'history-list' : 'recruit-list'}
      footer={footer}
      windowed={windowed}
      row={(job) => <RecruitCard key={job.id} job={job} navigator={navigator} history={history} {...actions} />}
    />
  );
}
