import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { unixToString } from '../../core/data/date_format';
import { currency } from '../../core/data/money';
import { useBuildContext } from '../../core/ui/build_context';
import { afterReturn, CustomerDetailCard, useTabFloatButton } from '../../customer';
import { FloatingButtonDisplay } from '../../widgets/floating_button';

/**
 * One row of the contract, sales-record and warranty tabs: the name over a
 * labelled date, and what stands at its end. With `onOpen` the row is a button.
 */
export function SalesTabRow({
  testId,
  name,
  dateLabel,
  dateUnix,
  end,
  onOpen,
}: {
  testId: string;
  name: string;
  dateLabel: string;
  dateUnix: number;
  end: ReactNode;
  onOpen?: () => void;
}) {
  const sx = { display: 'flex', width: '100%', gap: 1, px: 2, py: 1.5, textAlign: 'start' };
  const content = (
    <>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap>{name}</Typography>
        <Typography variant="body2" sx={{ color: 'primary.main' }}>
          {`${dateLabel} ${unixToString(dateUnix, 'yyyy/MM/dd')}`}
        </Typography>
      </Box>
      {end}
    </>
  );
  return (
    <CustomerDetailCard>
      {onOpen ? (
        <ButtonBase data-testid={testId} onClick={onOpen} sx={sx}>
          {content}
        </ButtonBase>
      ) : (
        <Box data-testid={testId} sx={{ ...sx, alignItems: 'center' }}>
          {content}
        </Box>
      )}
    </CustomerDetailCard>
  );
}

/** A row's amount under its label. */
export function SalesTabAmount({ label, amount }: { label: string; amount: number }) {
  return (
    <Box sx={{ textAlign: 'end' }}>
      <Typography variant="caption">{label}</Typography>
      <Typography data-testid="amount" sx={{ fontWeight: 'bold' }}>
        {currency.format(amount)}
      </Typography>
    </Box>
  );
}

/**
 * The filter a tab's list last started with, and its filter button: every
 * return from the filter page, whichever way it was left, reads the filter
 * again from where it is held app-wide and starts the list anew (`round`).
 */
export function useTabFilter<F extends object>(
  read: () => F,
  openFilter: () => Promise<unknown>,
): F & { round: number } {
  const context = useBuildContext();
  const [query, setQuery] = useState(() => ({ ...read(), round: 0 }));
  const restart = () => setQuery((last) => ({ ...read(), round: last.round + 1 }));
  useTabFloatButton({
    display: FloatingButtonDisplay.Filter,
    onFilter: () => void afterReturn(context, openFilter(), restart),
  });
  return query;
}
