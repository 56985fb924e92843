/*
 * Gathers the theme's tables, style lookup and input patterns behind one import, with the tables
 * available singly or together as `Theme`.
 */
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Images } from './Images';
import { Metrics } from './Metrics';
import { Styles } from './Styles';

export { Colors, Fonts, Images, Metrics, Styles };
export { resolveStyle, type StyleName, type TextStyleName } from './Styles';
export { email, phone } from './patterns';
export type { ImageName } from './Images';

/** The design tokens, built once at start. */
export const Theme = { Colors, Fonts, Metrics, Styles, Images };
