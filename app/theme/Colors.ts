/** The app's named colours. */
export const Colors = {
  theme: '#FF6666',
  green: '#4BC1C4',
  contrast: '#49f',
  grey3: '#333',
  grey6: '#666',
  grey9: '#999',
  greyc: '#ccc',
  greyf8: '#f8f8f8',
  line: '#f2f2f2',
  background: '#FFF',
  white: '#fff',
  opacity: 'rgba(0,0,0,0.1)',
  opacity1: 'rgba(255,255,255,0.1)',
  opacity2: 'rgba(0,166,229,0.4)',
  opacity3: 'rgba(76,76,76,0.9)',
  opacity4: 'rgba(0,0,0,0.1)',
} as const;

export type ColorName = keyof typeof Colors;
