import { createTheme, type Theme } from '@mui/material/styles';
import { Palette } from '../../kit/Palette';

export function buildTheme(rtl: boolean): Theme {
  return createTheme({
    direction: rtl ? 'rtl' : 'ltr',
    palette: {
      primary: { main: '#d2435c' },
      // The kit's error red is too light on the paper grey (4.2:1); this one reads at 5.6:1 there.
      error: { main: '#b71c1c' },
      background: { default: '#D6D6D6', paper: Palette.background },
    },
    components: {
      MuiPickersArrowSwitcher: {
        styleOverrides: { button: { background: 'unset' } },
      },
    } as object,
  });
}
