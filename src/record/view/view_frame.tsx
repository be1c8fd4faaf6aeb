import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr } from '../../core/l10n/localization';
import type { JsonObject } from '../../core/models/json_reader';
import { flag, textSetting } from '../models/record_element';
import { titleWidget } from '../title_widget';

/** What `RecordTableView` hands a view row: the element's settings. */
export interface ViewRowProps {
  source: JsonObject;
}

/** A view row: the caption (with the required mark when `marked`), then the value, no wider than the screen. */
export function ViewFrame({
  source,
  kind,
  marked,
  stretch = false,
  children,
}: {
  source: JsonObject;
  kind: string;
  marked: boolean;
  /** The value spans the row (a rule) instead of taking its own width. */
  stretch?: boolean;
  children?: ReactNode;
}) {
  return (
    <Box
      data-testid="record-view-row"
      data-kind={kind}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', px: 2, py: 1 }}
    >
      {titleWidget(textSetting(source, 'title'), marked && flag(source, 'required'))}
      {children !== undefined && (
        <Box sx={{ maxWidth: '100%', minWidth: 0, alignSelf: stretch ? 'stretch' : 'auto' }}>
          {children}
        </Box>
      )}
    </Box>
  );
}

/** A shown value; multi-line texts keep their lines. */
export function ValueText({ text }: { text: string }) {
  return (
    <Typography
      component="div"
      data-testid="record-value"
      sx={{ fontSize: 16, whiteSpace: 'pre-wrap', wordBreak: 'break-word', minHeight: '1.5em' }}
    >
      {text}
    </Typography>
  );
}

/** The translated "common.noSelected" of an empty choice. */
export function NoSelected() {
  return <ValueText text={tr('common.noSelected')} />;
}
