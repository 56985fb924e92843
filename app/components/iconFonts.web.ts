// Icon fonts are files on phones; the browser needs them declared before the first glyph draws.
// Loaded with the icon sets, so pages without icons never fetch them.
import ioniconsFont from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf?url';
import fontAwesomeFont from '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf?url';

const fontFaces = `
@font-face { font-family: 'Ionicons'; src: url(${ioniconsFont}) format('truetype'); font-display: block; }
@font-face { font-family: 'FontAwesome'; src: url(${fontAwesomeFont}) format('truetype'); font-display: block; }
`;
const style = document.createElement('style');
style.appendChild(document.createTextNode(fontFaces));
document.head.appendChild(style);
