/*
 * Draws a caption that opens an address, with a description text below it.
 */
import Box from '@mui/material/Box';
import { useLocale } from '../../core/l10n/localization';
import { ElementKind, textSetting, valueText } from '../models/record_element';
import { launchTitleWidget } from '../title_widget';
import { ValueText, type ViewRowProps } from './view_frame';

/** The link row ("vVlink"), in the form and the view alike: the title opens "linkUrl". */
export function Link({ source }: ViewRowProps) {
  useLocale();
  // The row is built without ViewFrame because its caption is a link. It sets the test id and the
  // kind attribute itself, as the position row does, so lookups by those attributes still find it.
  return (
    <Box
      data-testid="record-view-row"
      data-kind={ElementKind.link}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', px: 2, py: 1 }}
    >
      {launchTitleWidget(textSetting(source, 'title'), textSetting(source, 'linkUrl'))}
      <Box sx={{ maxWidth: '100%' }}>
        <ValueText text={valueText(source.description)} />
      </Box>
    </Box>
  );
}
