// The shell's own routes: the tab frame with its four tabs, loaded once start-up picks it, and the
// guide, which is the first screen of a new installation and comes with start-up. The tabs are
// wrapped here rather than in their subsystems' route tables, which a first screen does not need.
import { GuidePages } from '../account/GuidePages';
import { lazyScreen } from '../components/lazyScreen';
import { routeTo } from '../core/routeTo';

/** The tab frame; start-up may ask for its code before it draws it. */
export const MainScreen = lazyScreen(() => import('./Main').then((m) => m.Main), { tables: false });

/** The tabs of the frame; the home tab and the frame draw without the operation tables. */
export const HomeTabScreen = lazyScreen(() => import('../publish/HomeTab').then((m) => m.HomeTab), { tables: false });
export const JobManagementTabScreen = lazyScreen(() =>
  import('../work/JobManagementTab').then((m) => m.JobManagementTab),
);
export const MessageTabScreen = lazyScreen(() => import('../message/MessageTab').then((m) => m.MessageTab));
export const MineTabScreen = lazyScreen(() => import('../account/MineTab').then((m) => m.MineTab));

export const mainRoute = routeTo('Main', MainScreen);
export const guidePagesRoute = routeTo('guidePages', GuidePages);
