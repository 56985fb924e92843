// The margins and box properties the kit's blocks share, in the kit's short names.
import type { DimensionValue, ViewStyle } from 'react-native';

export interface Margins {
  mgt?: number;
  mgb?: number;
  mgl?: number;
  mgr?: number;
}

export function margins({ mgt, mgb, mgl, mgr }: Margins): ViewStyle {
  return { marginTop: mgt, marginBottom: mgb, marginLeft: mgl, marginRight: mgr };
}

export interface BoxProps extends Margins {
  w?: DimensionValue;
  h?: DimensionValue;
  r?: number;
  bw?: number;
  bc?: string;
  bgc?: string;
  testID?: string;
}

/** A box of the given size, rounding, border and fill, its content centred. */
export function boxStyle(p: BoxProps): ViewStyle {
  return {
    width: p.w,
    height: p.h,
    borderRadius: p.r,
    borderWidth: p.bw,
    borderColor: p.bc,
    backgroundColor: p.bgc,
    justifyContent: 'center',
    alignItems: 'center',
    ...margins(p),
  };
}
