/*
 * Builds the Material UI theme for one reading direction; each call returns a new theme object,
 * and only the direction varies between calls.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { Palette } from '../../kit/Palette';

export function buildTheme(rtl: boolean): Theme {
  return createTheme({
    direction: rtl ? 'rtl' : 'ltr',
    palette: {
      primary: { main: '#d2435c' },
      background: { default: '#D6D6D6', paper: Palette.background },
    },
    components: {
      MuiPickersArrowSwitcher: {
        styleOverrides: { button: { background: 'unset' } },
      },
    } as object,
  });
}
