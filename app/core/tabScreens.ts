// The tab frame and its tabs' screens, each loaded when first drawn. A start with a saved login
// shows the frame on its home tab: start-up asks for both at once as soon as it has read the
// token, instead of the frame asking for its tab once it is drawn.
import { loadIconSets } from '../components/Icon';
import { lazyScreen } from './lazyScreen';

// The frame and the home tab draw without the operation tables, which load with the first
// screen that needs them.
export const Main = lazyScreen(() => import('./Main').then((m) => m.Main), { tables: false });
export const HomeTab = lazyScreen(() => import('../publish/HomeTab').then((m) => m.HomeTab), { tables: false });
export const JobManagementTab = lazyScreen(() => import('../work/JobManagementTab').then((m) => m.JobManagementTab));
export const MessageTab = lazyScreen(() => import('../message/MessageTab').then((m) => m.MessageTab));
export const MineTab = lazyScreen(() => import('../account/MineTab').then((m) => m.MineTab));

const quiet = () => undefined;

/** Starts loading the tab frame, the home tab and the icons side by side; failures show when they are drawn. */
export function preloadTabFrame(): void {
  Main.preload().catch(quiet);
  HomeTab.preload().catch(quiet);
  loadIconSets().catch(quiet);
}
