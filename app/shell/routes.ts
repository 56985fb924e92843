// The shell's own routes: the tab frame, loaded once start-up picks it, and the guide, which is the
// first screen of a new installation and comes with start-up.
import { GuidePages } from '../account/GuidePages';
import { lazyScreen } from '../components/lazyScreen';
import { routeTo } from '../core/routeTo';

/** The tab frame; start-up may ask for its code before it draws it. */
export const MainScreen = lazyScreen(() => import('./Main').then((m) => m.Main), { tables: false });

export const mainRoute = routeTo('Main', MainScreen);
export const guidePagesRoute = routeTo('guidePages', GuidePages);
