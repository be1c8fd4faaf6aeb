import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr, useLocale } from '../../core/l10n/localization';
import type { CrOppStageLogGetReply } from '../models/stage_log';

/** The opportunity's stage log, one line a row, as the service words it. */
export function StageLog({ reply }: { reply: CrOppStageLogGetReply | undefined }) {
  useLocale();
  if (!reply) return null;
  if (reply.Data.length === 0) {
    return (
      <Typography sx={{ p: 3, textAlign: 'center', color: 'text.secondary' }}>
        {tr('common.noData')}
      </Typography>
    );
  }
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
