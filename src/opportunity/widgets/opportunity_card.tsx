/*
 * Draws one opportunity as a tappable card: name, customer link, star, forecast amount, stage bar,
 * person in charge, chips and creation time. The card keeps no state of its own, so what it shows
 * follows from the row it is given, and each tap goes out through one of three callbacks. The
 * customer link and the star sit inside the tappable card, so they stop their clicks from reaching
 * it. Texts from the row are turned into an amount or a bar value before they are drawn.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import { unixToString } from '../../core/data/date_util';
import { tr } from '../../core/l10n/localization';
import type { OpportunityAll } from '../models/opportunity';
import { moneyText } from './money_text';
import { tapHeightSx } from '../../core/ui/tap_target';

const LINK_BLUE = '#1976D2';
// On the chip's light blue, a darker blue reads at 4.5:1.
const CHIP_BLUE = '#1565C0';

/** The stage weight as a bar fraction: a whole number, at most full. */
function weightValue(text: string): number {
  // The result has to stay within 0 to 100, the default scale of the progress bar. "45" gives 45,
  // "130" is cut to 100 and "-5" is raised to 0. A text that is no number becomes NaN and gives 0,
  // as does the empty text, which Number reads as 0.
  const weight = Number(text);
  return Number.isFinite(weight) ? Math.max(0, Math.min(100, weight)) : 0;
}

/** One opportunity row of the opportunity lists. */
export function OpportunityCard({
  row,
  onOpen,
  onCustomer,
  onLike,
}: {
  row: OpportunityAll;
  /**
   * The three callbacks get no arguments, so whoever renders the card must bind them to this row.
   */
  onOpen: () => void;
  onCustomer: () => void;
  onLike: () => void;
}) {
  // Any number other than 0 counts as liked. A tap on the star changes nothing here: the icon, its
  // label and its pressed state turn only when a row with another LikeStarNo is passed in.
  const liked = row.LikeStarNo !== 0;
  return (
    <Box
      data-testid="opportunity-card"
      data-opportunity={row.ID}
      onClick={onOpen}
      sx={{
        m: '6px 10px',
        p: '8px 12px',
        bgcolor: '#fff',
        border: '1px solid #E0E0E0',
        borderRadius: '6px',
        cursor: 'pointer',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 'bold' }} noWrap>
            {row.Opportunity.Name}
          </Typography>
          <ButtonBase
            onClick={(event) => {
              // Without this the click would bubble to the card's own handler, and one tap would
              // call both onCustomer and onOpen.
              event.stopPropagation();
              onCustomer();
            }}
            sx={{
              ...tapHeightSx(32),
              color: LINK_BLUE,
              textDecoration: 'underline',
              fontSize: 14,
            }}
          >
            {row.Customer.Name}
          </ButtonBase>
        </Box>
        <IconButton
          aria-label={liked ? tr('opportunity.unlike') : tr('opportunity.like')}
          aria-pressed={liked}
          onClick={(event) => {
            // As with the customer link, a tap on the star must not open the opportunity as well.
            event.stopPropagation();
            onLike();
          }}
          sx={{ color: '#FBC02D', p: '12px' }}
        >
          {liked ? <StarIcon /> : <StarBorderIcon />}
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
        <Typography sx={{ fontWeight: 'bold', fontSize: 14 }}>
          {moneyText(row.SalesForecast)}
        </Typography>
        <Box sx={{ width: 130, position: 'relative', flexShrink: 0 }}>
          <LinearProgress
            variant="determinate"
            value={weightValue(row.StageWeight)}
            aria-label={`${row.StageWeight}%`}
            sx={{ height: 14, borderRadius: 7 }}
          />
          <Typography
            sx={{
              position: 'absolute',
              inset: 0,
              fontSize: 11,
              textAlign: 'center',
              lineHeight: '14px',
            }}
          >
            {`${row.StageWeight}%`}
          </Typography>
        </Box>
        <Typography sx={{ flex: 1, textAlign: 'right', fontSize: 14 }} noWrap>
          {row.InCharge.Name}
        </Typography>
      </Box>
      {(row.CrCustomTag.length > 0 || row.OpportunityDemand.length > 0) && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.5 }}>
          {row.CrCustomTag.map((tag) => (
            <Chip key={`t-${tag.ID}`} label={tag.Name} size="small" sx={{ bgcolor: '#EEEEEE' }} />
          ))}
          {row.OpportunityDemand.map((demand) => (
            <Chip
              key={`d-${demand.ID}`}
              label={demand.Name}
              size="small"
              sx={{ bgcolor: '#E3F2FD', color: CHIP_BLUE }}
            />
          ))}
        </Box>
      )}
      <Typography sx={{ textAlign: 'right', fontSize: 12, color: 'text.secondary', mt: 0.5 }}>
        {unixToString(row.CreatedAt, 'yyyy/MM/dd H:mm:ss')}
      </Typography>
    </Box>
  );
}
