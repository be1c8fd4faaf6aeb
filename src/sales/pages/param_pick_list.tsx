import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import type { ParamListCubit } from '../../core/cubit/param_cubit';
import type { ParamList } from '../../core/models/param';
import type { PageComponent, PageProps } from '../../core/ui/page_ref';
import { PRIMARY } from '../../core/ui/theme';
import { ParamPickPage } from '../../widgets/pick/param_pick_page';
import type { PickRowsProps } from '../../widgets/pick/pick_rows';
import type { ParamPickListProps } from '../page_refs';

/** The sales lists' rows: one button each, the current one marked. */
function ButtonRows({ rows, currentID, label, onTap }: PickRowsProps<ParamList>) {
  return (
    <List disablePadding aria-label={label}>
      {rows.map((entry, i) => {
        const checked = currentID !== null && entry.ID === currentID;
        return (
          <Box key={`${entry.ID}-${i}`}>
            {i > 0 && <Divider />}
            <ListItemButton
              aria-current={checked ? 'true' : undefined}
              onClick={() => onTap(entry)}
              sx={{ minHeight: 56 }}
            >
              <Typography sx={{ flex: 1, fontSize: 18, color: PRIMARY }}>{entry.Name}</Typography>
              {checked && <CheckIcon data-testid="checked" sx={{ color: PRIMARY }} />}
            </ListItemButton>
          </Box>
        );
      })}
    </List>
  );
}

/**
 * A full page listing one parameter list of the session: a tapped entry is
 * the answer, the back arrow answers the current choice unchanged (nothing
 * when there is none), and the system back answers nothing.
 */
export function paramPickList(
  holder: new () => ParamListCubit,
  name: string,
): PageComponent<ParamPickListProps, ParamList | null> {
  function ParamPickList({
    title,
    selected = null,
    close,
  }: PageProps<ParamPickListProps, ParamList | null>) {
    return (
      <ParamPickPage
        holder={holder}
        title={title}
        current={selected}
        backAnswer={(chosen) => chosen ?? undefined}
        Rows={ButtonRows}
        close={close}
      />
    );
  }
  ParamPickList.displayName = name;
  return ParamPickList;
}
