// On phones the scroll view's refresh control is the pull-down; nothing more is drawn.
import type { PullDownTitleProps } from './contracts/pullDown';

export type { PullDownTitleProps } from './contracts/pullDown';

export function PullDownTitle(_props: PullDownTitleProps) {
  return null;
}
