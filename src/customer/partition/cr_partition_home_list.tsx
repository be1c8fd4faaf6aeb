/*
 * Shows the partitions as a scrolling column under a bar with a back arrow, and hands one of them
 * back through close. The rows are read from CrPartitionMenuCubit, the holder that takePartitions
 * fills, and nothing is fetched here, so that holder has to be filled before the page opens; with
 * an empty one only the bar is left. The current choice comes in as a prop and does two jobs: it
 * marks its row, and it is the answer of the back arrow.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import CheckIcon from '@mui/icons-material/Check';
import { useCubit } from '../../core/cubit/qiro_bloc_provider';
import { tr, useLocale } from '../../core/l10n/localization';
import type { PageProps } from '../../core/ui/page_ref';
import { PRIMARY } from '../../core/ui/theme';
import { START_TAP_SX } from '../../core/ui/tap_target';
import { CrPartitionMenuCubit } from '../cubit/partition_cubit';
import type { CrPartitionHomeInfo } from '../models/partition';

export interface CrPartitionHomeListProps {
  /** Shown as it stands. */
  title: string;
  /**
   * With null no row is marked, and the back arrow answers null.
   */
  current: CrPartitionHomeInfo | null;
}

/**
 * The partition picker, pushed and awaited: a tapped row is the answer, the
 * back arrow answers the current choice, the system back nothing.
 */
export function CrPartitionHomeList({
  title,
  current,
  close,
}: PageProps<CrPartitionHomeListProps, CrPartitionHomeInfo | null>) {
  useLocale();
  const partitions = useCubit(CrPartitionMenuCubit);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton
            color="inherit"
            aria-label={tr('common.back')}
            onClick={() => close(current)}
            sx={START_TAP_SX}
          >
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ flex: 1 }} noWrap>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <List disablePadding>
          {partitions.map((partition) => {
            // Compared by ID and not by object, since the holder's entries may come from a later
            // reply than the current choice. With no current choice the right side is undefined,
            // which equals no PartitionID.
            const chosen = partition.PartitionID === current?.PartitionID;
            return (
              <ListItemButton
                key={partition.PartitionID}
                divider
                selected={chosen}
                sx={{ minHeight: 48 }}
                onClick={() => close(partition)}
              >
                <ListItemText primary={partition.PartitionName} />
                {chosen && <CheckIcon sx={{ color: PRIMARY }} aria-hidden />}
              </ListItemButton>
            );
          })}
        </List>
      </Box>
    </Box>
  );
}
