import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import Brightness1Icon from '@mui/icons-material/Brightness1';

const DEFAULT_BUBBLE = '#FF7373';

/** The count as the bubble writes it: anything above 99 reads "99". */
export function badgeCountText(count: number | bigint): string {
  return count > 99 ? '99' : String(count);
}

/** A mark over the top right corner of `child`, 2 above and 8 beyond it, not clipped. */
function Corner({ child, mark }: { child: ReactNode; mark: ReactNode }) {
  return (
    <Box
      component="span"
      sx={{ position: 'relative', display: 'inline-flex', overflow: 'visible' }}
    >
      {child}
      <Box
        component="span"
        sx={{ position: 'absolute', top: '-2px', right: '-8px', display: 'inline-flex' }}
      >
        {mark}
      </Box>
    </Box>
  );
}

/** An icon with a round count bubble; the bubble is shown for 0 as well. */
export function CountBadge({
  count,
  child,
  color,
}: {
  count: number | bigint;
  child: ReactNode;
  color?: string;
}) {
  return (
    <Corner
      child={child}
      mark={
        <Box
          component="span"
          data-testid="count-badge"
          sx={{
            width: 15,
            height: 15,
            borderRadius: '20px',
            bgcolor: color ?? DEFAULT_BUBBLE,
            color: '#FFFFFF',
            fontSize: 11,
            lineHeight: '15px',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {badgeCountText(count)}
        </Box>
      }
    />
  );
}

/** A red dot marking an unread row. */
export function TextBadge() {
  return (
    <Corner
      child={
        <Typography component="span" variant="body2" sx={{ whiteSpace: 'pre' }}>
          {'  '}
        </Typography>
      }
      mark={<Brightness1Icon data-testid="text-badge" sx={{ fontSize: 9, color: '#FF5252' }} />}
    />
  );
}

/** An icon with a small icon over its top right corner. */
export function IconBadge({
  child,
  icon: Icon,
  color,
}: {
  child: ReactNode;
  /** The badge icon shape, e.g. `CheckCircleIcon`. */
  icon: typeof SvgIcon;
  color: string;
}) {
  return (
    <Corner child={child} mark={<Icon data-testid="icon-badge" sx={{ fontSize: 16, color }} />} />
  );
}
