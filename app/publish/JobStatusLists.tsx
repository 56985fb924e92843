// The employer's jobs by review state (waiting, recruiting, sign-up closed), the publish entry
// card of the home tab, and the one job card the three lists share; each part in a file of its own.
export { jobTimeText, listedJobs, waitingState, type JobListItem, type StatusChange } from './JobCard';
export { jobKey, MoreButton } from './JobListFrame';
export { Check, CheckCard, useCheckActions, type CheckActions, type CheckProps } from './CheckList';
export { Recruit, RecruitCard, useRecruitActions, type RecruitActions, type RecruitProps } from './RecruitList';
export { EndCard, EndSign, useEndActions, type EndActions, type EndSignProps } from './EndList';
export { Publish, type PublishProps } from './PublishCard';
