import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ClearIcon from '@mui/icons-material/Clear';
import { BottomKeyCubit } from '../cubit/bottom_key_cubit';
import { useBloc } from '../cubit/qiro_bloc_provider';
import { tr, useLocale } from '../l10n/localization';
import { useNavigator } from './navigator';
import { END_TAP_SX, MIN_TAP } from '../../widgets/tap_target';

/** Shown untranslated, as the product has always shown it. */
const BACK_HOME = '返回首頁';

/**
 * The no-right page, shown in place of a page whose record or module the user
 * may not see. The cross closes only this page; "返回首頁" brings the bar back
 * and leaves the home page alone in the shell.
 */
export function NoRightPage() {
  useLocale();
  const navigator = useNavigator();
  const bottomKey = useBloc(BottomKeyCubit);

  const backHome = () => {
    // A detail page opened from a list has hidden the bar.
    bottomKey.state.currentState?.show();
    void navigator.pushNamedAndRemoveUntil('index', () => false);
  };

  return (
    <Box
      data-testid="no-right-page"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: 'background.default',
      }}
    >
      <AppBar position="static">
        <Toolbar>
          <Typography component="h1" variant="h6" sx={{ flex: 1 }} noWrap>
            {tr('msg.noAuthTitle')}
          </Typography>
          <IconButton
            color="inherit"
            aria-label={tr('common.close')}
            onClick={() => navigator.pop()}
            sx={END_TAP_SX}
          >
            <ClearIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          px: 2,
          textAlign: 'center',
        }}
      >
        <Typography sx={{ fontSize: 18 }}>{tr('msg.noAuthInfo')}</Typography>
        <ButtonBase
          onClick={backHome}
          sx={{ fontSize: 18, color: '#2196F3', px: 1, minWidth: MIN_TAP, minHeight: MIN_TAP }}
        >
          {BACK_HOME}
        </ButtonBase>
      </Box>
    </Box>
  );
}

/** The product's name for the no-right page. */
export { NoRightPage as Error };
