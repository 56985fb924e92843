import { AppRegistry } from 'react-native';
import ioniconsFont from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf?url';
import fontAwesomeFont from '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf?url';
import { appName, registerApp } from './app/core/AppEntry';

// Icon fonts are files on phones; the browser needs them declared before the first glyph draws.
const fontFaces = `
@font-face { font-family: 'Ionicons'; src: url(${ioniconsFont}) format('truetype'); font-display: block; }
@font-face { font-family: 'FontAwesome'; src: url(${fontAwesomeFont}) format('truetype'); font-display: block; }
`;
const style = document.createElement('style');
style.appendChild(document.createTextNode(fontFaces));
document.head.appendChild(style);

const rootTag = document.getElementById('root');
if (new URLSearchParams(window.location.search).get('harness') === 'platform') {
  // A hand-driven page for the platform hosts, loaded only when asked for.
  import('./app/platform/testing/PlatformHarness').then((m) => m.runHarness(rootTag));
} else {
  registerApp();
  AppRegistry.runApplication(appName, { rootTag });
}
