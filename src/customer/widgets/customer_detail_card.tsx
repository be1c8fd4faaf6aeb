import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';

/** One side of a card's border. */
export interface BorderSide {
  readonly width: number;
  readonly color: string;
}

/** The sides a card's content box is drawn with; an absent side is none. */
export interface CardBorder {
  readonly left?: BorderSide;
  readonly top?: BorderSide;
  readonly right?: BorderSide;
  readonly bottom?: BorderSide;
}

/** The green bar that marks a row (the default location of a customer, ...). */
export const defaultBorder: CardBorder = Object.freeze({
  left: Object.freeze({ width: 6, color: '#3DB891' }),
});

/** The same indent as `defaultBorder`, without the bar. */
export const noBorder: CardBorder = Object.freeze({
  left: Object.freeze({ width: 6, color: 'transparent' }),
});

function side(border: BorderSide | undefined): string | undefined {
  return border ? `${border.width}px solid ${border.color}` : undefined;
}

/** The bordered card in which list pages show their rows. */
export function CustomerDetailCard({
  children,
  border = null,
  color = null,
}: {
  children: ReactNode;
  border?: CardBorder | null;
  /** Fill of the content box; white when none. */
  color?: string | null;
}) {
  return (
    <Card elevation={1} sx={{ my: '3px', mx: 0 }}>
      <Box
        data-testid="customer-detail-card"
        sx={{
          bgcolor: color ?? '#FFFFFF',
          borderLeft: side(border?.left),
          borderTop: side(border?.top),
          borderRight: side(border?.right),
          borderBottom: side(border?.bottom),
        }}
      >
        {children}
      </Box>
    </Card>
  );
}
