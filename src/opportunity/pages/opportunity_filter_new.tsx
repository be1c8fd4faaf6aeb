import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBackGuard, useNavigator } from '../../core/ui/navigator';
import type { OpportunityAll } from '../models/opportunity';
import { OpportunityPageBar } from '../widgets/opportunity_page_bar';

/** The filter page's frame; until its choices arrive it changes nothing. */
export function OpportunityFilterNew() {
  useLocale();
  const navigator = useNavigator();
  const none: OpportunityAll[] = [];
  const leave = () => navigator.pop(none);
  useBackGuard(() => {
    leave();
    return false;
  });
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: 'background.default',
      }}
    >
      <OpportunityPageBar
        title={tr('common.filter')}
        actions={
          <IconButton
            color="inherit"
            aria-label={tr('common.close')}
            onClick={leave}
            sx={{ p: '12px' }}
          >
            <CloseIcon />
          </IconButton>
        }
      />
    </Box>
  );
}
