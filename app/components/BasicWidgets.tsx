// Small drawing blocks the screens build rules, buttons, round icons, tiles and tab strips from,
// one file per kind in basic/. Short property names (w, h, r, bw, bc, bgc, c, ic, t, mgt...)
// with defaults from the theme.
export type { Margins } from './basic/box';
export { Bar, Line, type BarProps, type LineProps } from './basic/Rules';
export { Button, Button1, type Button1Props, type ButtonProps } from './basic/Buttons';
export { Yuan, Yuans, type YuanProps } from './basic/RoundIcons';
export { hasBadge, Unit, Units, type UnitProps, type UnitsProps } from './basic/Tiles';
export { Tabs, type TabPageProps, type TabsProps } from './basic/Tabs';
export { CheckBox, ImageArey, Number, Total, type ImageAreyProps, type TotalProps } from './basic/Spare';
export { NoDate } from './NoDate';
