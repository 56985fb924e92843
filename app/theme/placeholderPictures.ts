// The pictures of the loading and empty placeholders, which any screen may show from its first
// drawing. In a module of their own, they bring the first screen none of the other pictures.
import type { ImageSourcePropType } from 'react-native';
import noData from '../image/noData.png';
import reloash from '../image/reloash.png';

export const noDataPicture = noData as ImageSourcePropType;
export const refreshPicture = reloash as ImageSourcePropType;
