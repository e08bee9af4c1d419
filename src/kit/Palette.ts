/** The app's one colour table. */
export const Palette = {
  appBackground: '#d8ddde',
  background: '#ebeded',
  color7: 'rgb(80,80,80)',
  appBarBackground: '#545454',
  lightGrey: '#d9dedf',
  textRed: '#d2435c',
  red: '#d62b37',
  green: '#7daa35',
  orange: '#f7931e',
  purpleHeader: '#91577e',
  status3: '#e74b3b',
  color1: '#0d938c',
  success: '#9ECC5E',
  info: '#8A949B',
  error: '#E74B3B',
  community: {
    teal: '#00928C',
    lightGray: '#89939A',
    gold: '#F1C400',
    lightBlue: '#70BDC6',
    lightGreen: '#9CCC5B',
    lightOrange: '#FF715B',
    darkGray: '#505050',
    cabaret: '#D3415A',
  },
} as const;

// Index 1 to 13; 2 and 11 share a colour but only 2 takes bright text.
const CATEGORY_COLORS: Readonly<Record<number, string>> = {
  1: '#0D938C',
  2: '#8A949B',
  3: '#F1C40F',
  4: '#73BEC6',
  5: '#9ECC62',
  6: '#FF7260',
  7: '#505050',
  8: '#91577E',
  9: '#296187',
  10: '#22C6A6',
  11: '#8A949B',
  12: '#F39C12',
  13: '#2E9DA3',
};

// 14 and 15 have no colour but still count as bright.
const BRIGHT_TEXT_INDEXES: ReadonlySet<number> = new Set([1, 2, 6, 7, 8, 9, 10, 14, 15]);

/** The colour of a category index 1 to 13; undefined for any other value. */
export function getCategoryColor(index: number | null | undefined): string | undefined {
  return typeof index === 'number' && Object.hasOwn(CATEGORY_COLORS, index) ? CATEGORY_COLORS[index] : undefined;
}

/** Whether text drawn on the category's colour should be white. */
export function isCategoryTextColorBright(index: number | null | undefined): boolean {
  return typeof index === 'number' && BRIGHT_TEXT_INDEXES.has(index);
}
