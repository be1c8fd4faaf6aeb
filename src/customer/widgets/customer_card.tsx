/*
 * Draws one customer record as a tappable card: its names on top, the responsible person beside a
 * face icon, and a last line with the recent event and UrName. The texts sit inside a single
 * action area, so a tap on any of them calls onTap.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import FaceIcon from '@mui/icons-material/Face';
import { unixToString } from '../../core/data/date_util';
import { tr, useLocale } from '../../core/l10n/localization';
import type { CrBaseInfo } from '../models/customer';

// Light grey, dark enough to read at 4.5:1 on the card.
const LIGHT_GREY = '#757575';

/** One row of the customer lists. */
export function CustomerCard({ info, onTap }: { info: CrBaseInfo; onTap: () => void }) {
  // The return value is not used; the translated texts below are read during render, so they
  // change only when the card renders again.
  useLocale();
  // Zero or a negative epoch counts as no event and gives the translated text. Without the check,
  // 0 would be formatted as a date at the start of the Unix epoch.
  const recent =
    info.RecentEventEpoch > 0
      ? unixToString(info.RecentEventEpoch, 'yyyy/MM/dd')
      : tr('customer.noEvent');
  return (
    <Card elevation={5} sx={{ borderRadius: '6px', mx: 1, my: 0.75 }}>
      <CardActionArea onClick={onTap} sx={{ px: 2, py: 1.25 }}>
        <Typography component="h2" sx={{ fontSize: 20, color: 'primary.main' }}>
          {info.CrName}
        </Typography>
        <Typography sx={{ fontSize: 12, color: 'primary.main' }}>{info.SecondName}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5 }}>
          <FaceIcon sx={{ fontSize: 20, color: LIGHT_GREY }} />
          <Typography data-testid="responsible" sx={{ fontSize: 14 }}>
            {info.ResponsibleUrName}
          </Typography>
        </Box>
        <Typography
          component="div"
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            gap: 1,
            mt: 0.5,
            color: LIGHT_GREY,
            fontSize: 12,
          }}
        >
          <span>{`${tr('customer.recentEventDateTime')}: ${recent}`}</span>
          <span>{info.UrName}</span>
        </Typography>
      </CardActionArea>
    </Card>
  );
}
