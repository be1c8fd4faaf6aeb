/*
 * Renders the entries of a stage log as a plain ARIA list in the order of reply.Data; only the
 * list's accessible label is translated.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr, useLocale } from '../../core/l10n/localization';
import type { CrOppStageLogGetReply } from '../models/stage_log';

/** The opportunity's stage log, one line a row, as the service words it. */
export function StageLog({ reply }: { reply: CrOppStageLogGetReply }) {
  useLocale();
  // A line is bare text without an id, and two may be equal, so the index is the key.
  return (
    <Box role="list" aria-label={tr('opportunity.tabs.stageLog')}>
      {reply.Data.map((line, i) => (
        <Typography
          key={i}
          role="listitem"
          sx={{ bgcolor: '#FFFFFF', px: 2, py: 1.5, borderBottom: '1px solid #EEEEEE' }}
        >
          {line}
        </Typography>
      ))}
    </Box>
  );
}
