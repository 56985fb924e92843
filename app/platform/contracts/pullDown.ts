// The props of the pull-down title on every platform.
export interface PullDownTitleProps {
  title: string;
  refreshing: boolean;
  onRefresh: () => void;
  testID?: string;
}
