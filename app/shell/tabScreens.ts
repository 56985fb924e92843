// A start with a saved login shows the tab frame on its home tab: start-up asks for both at once
// as soon as it has read the token, instead of the frame asking for its tab once it is drawn.
import { loadIconSets } from '../components/iconLoader';
import { HomeTabScreen, MainScreen } from './routes';

const quiet = () => undefined;

/** Starts loading the tab frame, the home tab and the icons side by side; failures show when they are drawn. */
export function preloadTabFrame(): void {
  MainScreen.preload().catch(quiet);
  HomeTabScreen.preload().catch(quiet);
  loadIconSets().catch(quiet);
}
