// On phones the scroll view's refresh control is the pull-down; nothing more is drawn.
import type { PullDownTitleProps } from './pullDown';

export type { PullDownTitleProps } from './pullDown';

export function PullDownTitle(_props: PullDownTitleProps) {
  return null;
}
