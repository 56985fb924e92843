// The conversation screens, each loaded when it is first opened.
import { lazyScreen } from '../components/lazyScreen';
import { routeTo } from '../core/routeTo';

const MessageDetailScreen = lazyScreen(() => import('./MessageDetail').then((m) => m.MessageDetail));
const JobMessageScreen = lazyScreen(() => import('./MessageDetail').then((m) => m.JobMessage));

export const messageDetailRoute = routeTo('messageDetail', MessageDetailScreen);
export const jobMessageRoute = routeTo('jobMessage', JobMessageScreen);
