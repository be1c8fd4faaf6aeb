/*
 * Resolves the stored department and member ids to organisation entries through the bloc registry,
 * then draws both groups as tags. The names come from the lookup and not from the stored data.
 */
import Box from '@mui/material/Box';
import { useBlocRegistry } from '../../core/cubit/qiro_bloc_provider';
import { useLocale } from '../../core/l10n/localization';
import { Tag } from '../../widgets/tag';
import { dataOf, ElementKind } from '../models/record_element';
import { getQmnSelect, storedIds } from '../qmn_lookup';
import { NoSelected, ViewFrame, type ViewRowProps } from './view_frame';

const TAG_BLUE = '#2196F3';

/** The read-only organisation choice: the departments, then the members by name. */
export function QmnView({ source }: ViewRowProps) {
  useLocale();
  const blocs = useBlocRegistry();
  const data = dataOf(source);
  // Both id lists go into one lookup, which gives back two sets: `dt` for the departments and `ur`
  // for the members.
  const selected = getQmnSelect({ blocs }, storedIds(data.depData), storedIds(data.userData));
  // Emptiness is judged by what the lookup returned, not by the stored ids, and one entry in
  // either set is enough to leave out the no-selection line.
  const empty = selected.dt.size === 0 && selected.ur.size === 0;
  return (
    <ViewFrame source={source} kind={ElementKind.organization} marked>
      <Box sx={{ display: 'flex', flexWrap: 'wrap' }} data-testid="qmn-departments">
        {[...selected.dt].map((node) => (
          <Tag key={node.nodeIdentity} name={node.name_i18n} color={TAG_BLUE} />
        ))}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap' }} data-testid="qmn-members">
        {[...selected.ur].map((user) => (
          <Tag key={user.id} name={user.name_i18n} color={TAG_BLUE} />
        ))}
      </Box>
      {empty && <NoSelected />}
    </ViewFrame>
  );
}
