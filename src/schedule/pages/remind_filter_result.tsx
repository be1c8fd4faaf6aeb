/*
 * Shows the filtered reminders by reading the chosen kind from RemindClassificationCubit, which
 * the filter sets before opening this page. The kind is used here for the label, while RemindList
 * reads the same cubit for its requests. The bar's back action and the red icon both close the
 * page.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CancelIcon from '@mui/icons-material/Cancel';
import { useCubit } from '../../core/cubit/qiro_bloc_provider';
import { describeEnum } from '../../core/graphql/envelope';
import { tr, useLocale } from '../../core/l10n/localization';
import { BarPage } from '../../core/ui/page_frame';
import type { PageProps } from '../../core/ui/page_ref';
import { START_TAP_SX } from '../../core/ui/tap_target';
import { RemindClassificationCubit } from '../cubit/remind_cubit';
import { RemindList } from './remind_list';

/** The reminders of the kind the filter chose, under that kind's label. */
export function RemindFilterResult({ close }: PageProps) {
  useLocale();
  // Holds the kind itself, where useBloc would give the cubit. In filterMode the list's refresh
  // leaves the cubit alone, so the label keeps its kind.
  const kind = useCubit(RemindClassificationCubit);
  return (
    <BarPage title={tr('opportunity.search.index')} onBack={() => close()} clip>
      <Box sx={{ display: 'flex', alignItems: 'center', bgcolor: '#fff', px: 1 }}>
        <IconButton aria-label={tr('common.close')} onClick={() => close()} sx={START_TAP_SX}>
          <CancelIcon sx={{ fontSize: 34, color: '#DF3535' }} />
        </IconButton>
        <Typography data-testid="remind-filter-kind" sx={{ color: '#999999' }}>
          {tr(`remind.type.${describeEnum(kind)}`)}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RemindList filterMode />
      </Box>
    </BarPage>
  );
}
