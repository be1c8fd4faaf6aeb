import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';

export const ARROW_GREY = '#4D4D4D';

/**
 * One tappable part of a picker field: its text and a drop-down arrow,
 * together at the start or pushed to the part's two ends.
 */
export function PickerPart({
  onTap,
  spread,
  grow = false,
  children,
}: {
  onTap: () => void;
  spread: boolean;
  grow?: boolean;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: grow ? 1 : '0 0 auto',
        minWidth: 0,
        minHeight: 48,
        px: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: spread ? 'space-between' : 'flex-start',
        textAlign: 'left',
        borderRadius: 1,
      }}
    >
      {children}
      <ArrowDropDown sx={{ color: ARROW_GREY, flexShrink: 0 }} />
    </ButtonBase>
  );
}

/** The text of a part: black at the given size, or another colour. */
export function PartText({
  children,
  size,
  color = '#000',
}: {
  children: ReactNode;
  size?: number;
  color?: string;
}) {
  return (
    <Typography
      component="span"
      sx={{
        color,
        fontSize: size,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {children}
    </Typography>
  );
}

/** The invitation to choose, in the default text style. */
export function PleaseChoose({ text }: { text: string }) {
  return (
    <Typography component="span" sx={{ whiteSpace: 'nowrap' }}>
      {text}
    </Typography>
  );
}

export function PickerRow({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}
    >
      {children}
    </Box>
  );
}
