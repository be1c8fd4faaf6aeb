import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { useBackGuard } from '../../core/ui/navigator';
import { START_TAP_SX } from '../../widgets/tap_target';
import { EnableSpecificCrCardCubit, SpecificHideCrIdCubit } from '../cubit/customer_cubit';

export interface CustomerAssignProps {
  crID: string;
  crName: string;
  partitionID: string;
  /** The owner's member id; none when the customer has no owner. */
  urID: string | null;
  isOpen: boolean;
}

/**
 * The member choice of an assignment. Leaving it without assigning undoes
 * what the detail page set for the list before opening it.
 */
export function CustomerAssign(_props: CustomerAssignProps) {
  useLocale();
  const context = useBuildContext();
  const undo = () => {
    const enabled = context.blocs.get(EnableSpecificCrCardCubit);
    if (enabled.state) enabled.disable();
    const hidden = context.blocs.get(SpecificHideCrIdCubit);
    if (hidden.state !== '') hidden.clear();
  };
  useBackGuard(() => {
    undo();
    return true;
  });
  const close = () => {
    undo();
    context.navigator.pop();
  };
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <AppBar position="static">
        <Toolbar>
          <IconButton
            color="inherit"
            aria-label={tr('common.back')}
            onClick={close}
            sx={START_TAP_SX}
          >
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ flex: 1 }} noWrap>
            {tr('customer.assignCustomer')}
          </Typography>
        </Toolbar>
      </AppBar>
    </Box>
  );
}
