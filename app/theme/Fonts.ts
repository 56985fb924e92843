/** Font faces and the text sizes (layout points) the styles are built from. */
export const Fonts = {
  type: {
    base: 'HelveticaNeue',
    bold: 'HelveticaNeue-Bold',
    emphasis: 'HelveticaNeue-Italic',
  },
  size: {
    h1: 38,
    h2: 34,
    h3: 30,
    h4: 26,
    h5: 22,
    h6: 19,
    input: 18,
    title: 17,
    title1: 16,
    title2: 15,
    normal1: 14,
    normal2: 12,
    normal3: 10,
    tiny: 8.5,
  },
} as const;
