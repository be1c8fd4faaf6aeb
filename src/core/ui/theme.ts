import { createTheme, type Theme } from '@mui/material/styles';
import { CSS_FAMILY } from './fonts';
import { MIN_TAP } from './tap_target';

export const PRIMARY = '#26587F';
export const PAGE_BACKGROUND = '#F2F2F2';

/** The input over a tick box, radio or switch: centred on it, at least `MIN_TAP` square. */
const TAP_INPUT = {
  top: '50%',
  left: '50%',
  width: `max(100%, ${MIN_TAP}px)`,
  height: `max(100%, ${MIN_TAP}px)`,
  transform: 'translate(-50%, -50%)',
} as const;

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
      // A browser draws a bare button in its own face at 13.33 px; every
      // button, tab and chip takes the app's face and its parent's size
      // (controls built on it that have a type of their own set it).
      MuiButtonBase: { styleOverrides: { root: { fontFamily: family, fontSize: 'inherit' } } },
      // An icon button is a thumb's square around its 24 icon.
      MuiIconButton: { styleOverrides: { sizeMedium: { padding: (MIN_TAP - 24) / 2 } } },
      // Buttons are at least a thumb's height (`MIN_TAP`).
      MuiButton: { styleOverrides: { root: { minHeight: MIN_TAP } } },
      // A tick box, a radio and a switch keep their look; the invisible input
      // that takes the tap is widened to a thumb's square around it.
      MuiCheckbox: { styleOverrides: { root: { '& input': TAP_INPUT } } },
      MuiRadio: { styleOverrides: { root: { '& input': TAP_INPUT } } },
      MuiSwitch: {
        // Its input already spans the track; only its height is short.
        styleOverrides: {
          root: { overflow: 'visible' },
          input: { top: '50%', height: `max(100%, ${MIN_TAP}px)`, transform: 'translateY(-50%)' },
        },
      },
    },
  });
}
