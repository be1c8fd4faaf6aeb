import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { BottomKeyCubit } from '../cubit/bottom_key_cubit';
import { useBloc } from '../cubit/qiro_bloc_provider';
import { tr, useLocale } from '../l10n/localization';
import { useNavigator } from './navigator';
import { MIN_TAP } from './tap_target';
import { BarPage } from './page_frame';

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
    <BarPage testId="no-right-page" title={tr('msg.noAuthTitle')} onClose={() => navigator.pop()}>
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
    </BarPage>
  );
}

/** The product's name for the no-right page. */
export { NoRightPage as Error };
