import { createTheme, type Theme } from '@mui/material/styles';

// Paper surfaces take the palette's background colour.
const PAPER_BACKGROUND = '#ebeded';

export function buildTheme(rtl: boolean): Theme {
  return createTheme({
    direction: rtl ? 'rtl' : 'ltr',
    palette: {
      primary: { main: '#d2435c' },
      background: { default: '#D6D6D6', paper: PAPER_BACKGROUND },
    },
    components: {
      MuiPickersArrowSwitcher: {
        styleOverrides: { button: { background: 'unset' } },
      },
    } as object,
  });
}
