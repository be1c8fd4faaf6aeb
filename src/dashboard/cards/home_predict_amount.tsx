/*
 * Shows the forecast, the contract amount and their percentage, with the board chart below. Each
 * new reply is merged into the figures held in state, so an amount the reply lacks stays at its
 * last known value. The same content is then placed either in the coloured top header or in a
 * plain report block, depending on the area. Until a first reply is merged, the zero figures are
 * shown.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import SearchIcon from '@mui/icons-material/Search';
import { formatCurrency } from '../../core/data/money';
import { useOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { getHomePredictAmountNum } from '../graphql/home_cards';
import type { HomePredictAmountNumGetReply } from '../models/home_opportunity';
import { AreaType } from '../models/report_types';
import { BlockWidget, ReportHeaderWidget } from '../widgets/home_report_style';
import { BodyWidget, TopHeaderWidget } from '../widgets/home_top_style';
import { HomePredictAmountChart } from './home_predict_amount_chart';

export interface PredictFigures {
  readonly forecast: number;
  readonly contract: number;
  /**
   * Kept as the reply's text, because "0" and "0.0" are displayed differently.
   */
  readonly percentage: string;
}

/**
 * Rendered as zero amounts and a "--" percentage, since the percentage here is exactly "0".
 */
export const NO_FIGURES: PredictFigures = { forecast: 0, contract: 0, percentage: '0' };

/** A decimal amount text, or none for an empty text or one that is no number. */
function amountOf(text: string): number | null {
  const trimmed = text.trim();
  // The pattern is needed because Number alone is too lenient: it turns an empty text into 0 and
  // accepts "0x10". "1234.5", ".5" and "-2e3" pass; "1,234" does not.
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  return Number(trimmed);
}

/** The figures after a reply: an amount that is empty or no number keeps the one before. */
export function nextFigures(
  previous: PredictFigures,
  reply: HomePredictAmountNumGetReply,
): PredictFigures {
  // Only null falls back to the previous amount, so a real "0" in the reply does replace it. The
  // percentage is always taken over.
  return {
    forecast: amountOf(reply.OppAmount) ?? previous.forecast,
    contract: amountOf(reply.ContractAmount) ?? previous.contract,
    percentage: reply.Percentage,
  };
}

/** "--" for exactly "0", else the text as it stands. */
export function percentageText(percentage: string): string {
  return percentage === '0' ? '--' : percentage;
}

/** The opportunities' sales forecast, the contract amount and their percentage, over the board chart. */
export function HomePredictAmount({ area, color }: { area: AreaType; color: number }) {
  const locale = useLocale();
  const reply = useOperation(getHomePredictAmountNum, undefined, {
    restartKey: locale,
    // A reply with empty fields still counts as data, and nextFigures deals with its gaps.
    isEmpty: () => false,
  });
  // Holds the figures on show and, in "of", the reply object they were last merged from.
  const [figures, setFigures] = useState<{ of: unknown; shown: PredictFigures }>({
    of: null,
    shown: NO_FIGURES,
  });
  if (reply.status === 'ready' && reply.data && reply.data !== figures.of) {
    // Runs during render, so the identity check above is what ends it: once "of" holds this reply,
    // the next render skips the merge. With 98000 on show, a later reply with an empty contract
    // amount leaves 98000 standing.
    setFigures({ of: reply.data, shown: nextFigures(figures.shown, reply.data) });
  }
  const top = area === AreaType.top;
  // White text suits the coloured header; the report block uses dark grey.
  const text = top ? '#FFFFFF' : '#4D4D4D';
  const { forecast, contract, percentage } = figures.shown;
  const k = (key: string) => tr(`home.predict.${key}`);
  const content = (
    <Box
      data-testid="predict-figures"
      sx={{ display: 'flex', alignItems: 'center', gap: '12px', color: text }}
    >
      <Box sx={{ flex: 1 }}>
        <Typography variant="body2">{k('slaesForcast')}</Typography>
        <Typography variant="body1" data-testid="predict-forecast">
          {formatCurrency(forecast)}
        </Typography>
        <Typography variant="body2">{k('contractAmount')}</Typography>
        <Typography variant="body1" data-testid="predict-contract">
          {formatCurrency(contract)}
        </Typography>
      </Box>
      <Box sx={{ textAlign: 'center' }}>
        <Box data-testid="predict-percentage" sx={{ fontWeight: 700 }}>
          <Box component="span" sx={{ fontSize: 32, color: top ? '#FEFD00' : '#4D4D4D' }}>
            {percentageText(percentage)}
          </Box>
          <Box component="span" sx={{ fontSize: 14 }}>
            %
          </Box>
        </Box>
        <Typography variant="body2">{k('percentage')}</Typography>
      </Box>
    </Box>
  );
  if (!top) {
    return (
      <BlockWidget>
        <ReportHeaderWidget title={k('index')} icon={<SearchIcon />} />
        {content}
        <HomePredictAmountChart />
      </BlockWidget>
    );
  }
  return (
    <Box>
      <TopHeaderWidget title={k('index')} icon={<SearchIcon />} color={color}>
        {content}
      </TopHeaderWidget>
      <BodyWidget>
        <HomePredictAmountChart />
      </BodyWidget>
    </Box>
  );
}
