import type { ComponentType } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckIcon from '@mui/icons-material/Check';
import { useCubit } from '../../core/cubit/qiro_bloc_provider';
import type { ParamListCubit } from '../../core/cubit/param_cubit';
import { tr, useLocale } from '../../core/l10n/localization';
import type { ParamList } from '../../core/models/param';
import { useNavigator } from '../../core/ui/navigator';
import { PAGE_BACKGROUND, PRIMARY } from '../../core/ui/theme';
import { START_TAP_SX } from '../../widgets/tap_target';

export interface ParamPickListProps {
  /** Shown as it stands: the caller translates it. */
  title: string;
  /** The caller's current choice. */
  selected?: ParamList | null;
}

/**
 * A full page listing one parameter list of the session: a tapped entry is
 * the answer, the back arrow answers the current choice unchanged, and the
 * system back answers nothing.
 */
export function paramPickList(
  holder: new () => ParamListCubit,
  name: string,
): ComponentType<ParamPickListProps> {
  function ParamPickList({ title, selected = null }: ParamPickListProps) {
    useLocale();
    const navigator = useNavigator();
    const entries = useCubit(holder);
    return (
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          bgcolor: PAGE_BACKGROUND,
          overflow: 'hidden',
        }}
      >
        <AppBar position="static">
          <Toolbar>
            <IconButton
              color="inherit"
              aria-label={tr('common.back')}
              onClick={() => navigator.pop(selected ?? undefined)}
              sx={START_TAP_SX}
            >
              <ArrowBackIcon />
            </IconButton>
            <Typography component="h1" variant="h6" sx={{ flex: 1 }} noWrap>
              {title}
            </Typography>
          </Toolbar>
        </AppBar>
        <List disablePadding sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {entries.map((entry, i) => {
            const checked = selected !== null && entry.ID === selected.ID;
            return (
              <Box key={`${entry.ID}-${i}`}>
                {i > 0 && <Divider />}
                <ListItemButton
                  aria-current={checked ? 'true' : undefined}
                  onClick={() => navigator.pop(entry)}
                  sx={{ minHeight: 56 }}
                >
                  <Typography sx={{ flex: 1, fontSize: 18, color: PRIMARY }}>
                    {entry.Name}
                  </Typography>
                  {checked && <CheckIcon data-testid="checked" sx={{ color: PRIMARY }} />}
                </ListItemButton>
              </Box>
            );
          })}
        </List>
      </Box>
    );
  }
  ParamPickList.displayName = name;
  return ParamPickList;
}
