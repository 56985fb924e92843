import { PlaceholderScreen } from '../core/PlaceholderScreen';

/** The job-management tab. */
export function JobManagementTab(_props: Record<string, unknown>) {
  return <PlaceholderScreen name="job-management" title="工作管理" />;
}
