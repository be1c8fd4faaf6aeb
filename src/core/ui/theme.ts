import { createTheme, type Theme } from '@mui/material/styles';
import { CSS_FAMILY } from './fonts';

export const PRIMARY = '#26587F';
export const PAGE_BACKGROUND = '#F2F2F2';

/** Font family by locale (language_COUNTRY). */
export function fontForLocale(locale: string): string {
  switch (locale) {
    case 'zh_TW':
      return 'NotoSansTC';
    case 'ja_JP':
      return 'NotoSansJP';
    case 'en_US':
      return 'Play';
    default:
      return 'Helvetica Neue';
  }
}

/** The older Material look: flat primary app bars, white icons, grey page. */
export function buildTheme(fontFamily: string): Theme {
  const css = CSS_FAMILY[fontFamily] ?? fontFamily;
  const family = `"${css}", "Helvetica Neue", Helvetica, Roboto, Arial, "PingFang TC", "Microsoft JhengHei", sans-serif`;
  return createTheme({
    palette: {
      primary: { main: PRIMARY, contrastText: '#FFFFFF' },
      background: { default: PAGE_BACKGROUND },
    },
    typography: {
      fontFamily: family,
      h4: { fontSize: 22, fontWeight: 500 },
      h5: { fontSize: 20, fontWeight: 500 },
      h6: { fontSize: 18, fontWeight: 500 },
    },
    transitions: { duration: { standard: 200 } },
    components: {
      MuiAppBar: {
        defaultProps: { elevation: 4, color: 'primary' },
        styleOverrides: { root: { color: '#FFFFFF' } },
      },
      MuiCssBaseline: { styleOverrides: { body: { backgroundColor: PAGE_BACKGROUND } } },
    },
  });
}
