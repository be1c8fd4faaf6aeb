/*
 * Turns the ids stored under "checkbox" into a wrapped row of tags, each named by its option or,
 * when no option name is found, by the id itself.
 */
import Box from '@mui/material/Box';
import { useLocale } from '../../core/l10n/localization';
import { Tag } from '../../widgets/tag';
import { dataOf, ElementKind, optionName, optionsOf } from '../models/record_element';
import { NoSelected, ViewFrame, type ViewRowProps } from './view_frame';

const TAG_BLUE = '#2196F3';

/** The read-only checkbox row: one tag per ticked id, the ids in text order. */
export function CheckboxListView({ source }: ViewRowProps) {
  useLocale();
  const stored = dataOf(source).checkbox;
  // A value that is no array counts as nothing ticked, and entries that are not strings are
  // dropped. The filter makes a new array, so the in-place sort leaves the stored order alone.
  // Comparison is by text: "10" comes before "9".
  const ids = (Array.isArray(stored) ? stored : [])
    .filter((v): v is string => typeof v === 'string')
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const options = optionsOf(source);
  return (
    <ViewFrame source={source} kind={ElementKind.checkbox} marked>
      {ids.length === 0 ? (
        <NoSelected />
      ) : (
        <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
          {ids.map((id, i) => (
            <Tag key={`${i}:${id}`} name={optionName(options, id) ?? id} color={TAG_BLUE} />
          ))}
        </Box>
      )}
    </ViewFrame>
  );
}
