import { useEffect, useEffectEvent, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowLeftIcon from '@mui/icons-material/ArrowLeft';
import ArrowRightIcon from '@mui/icons-material/ArrowRight';
import { tr, useLocale } from '../../core/l10n/localization';
import { FirstUseTooltip } from '../../widgets/first_use_tooltip';
import {
  arrowStates,
  calculateTime,
  CallbackValue,
  DivisionFormat,
  divisionValue,
  timeDivisionString,
} from './time_division';

export interface TimeDivisionButtonListProps {
  /** Not shown; another title starts the picker again (the panel passes the goal's ID). */
  readonly title: string;
  /** The divisions offered, in button order; the first is chosen at the start. */
  readonly labels: ReadonlyMap<DivisionFormat, string>;
  /** The first period shown; a date of another year starts the picker again. */
  readonly date: Date;
  /** Told every period the picker shows. */
  readonly callback: (value: CallbackValue) => void;
  /** A campaign goal: nothing is shown and (campaign, 0) is told at once. */
  readonly campaign: boolean;
}

interface Shown {
  readonly start: string;
  readonly selected: DivisionFormat;
  readonly time: Date;
}

function startOf(props: TimeDivisionButtonListProps): Shown {
  return {
    start: `${props.title}\u0000${props.date.getFullYear()}\u0000${props.campaign}`,
    selected: props.labels.keys().next().value ?? DivisionFormat.year,
    time: props.date,
  };
}

const GREY = '#D8D8D8';

/**
 * The period picker of a goal's panel: a button per division, then the
 * arrows around the shown period, which never leave the year it was given.
 */
export function TimeDivisionButtonList(props: TimeDivisionButtonListProps) {
  useLocale();
  const { labels, callback, campaign } = props;
  const [shown, setShown] = useState(() => startOf(props));
  const start = startOf(props);
  let current = shown;
  if (start.start !== shown.start) {
    current = start;
    setShown(start);
  }
  const { selected, time } = current;
  const value = campaign ? 0 : divisionValue(selected, time);
  const division = campaign ? DivisionFormat.campaign : selected;

  const tell = useEffectEvent((told: CallbackValue) => callback(told));
  useEffect(() => {
    tell(new CallbackValue(division, value));
  }, [current.start, division, value]);

  if (campaign) return null;
  const arrows = arrowStates(selected, time);
  const move = (earlier: boolean) =>
    setShown({ ...current, time: calculateTime(selected, time, earlier) });
  const arrowColor = (enabled: boolean) => (enabled ? 'primary.main' : GREY);

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'nowrap', minWidth: 0 }}>
      {[...labels].map(([key, label]) => {
        const chosen = key === selected;
        return (
          <FirstUseTooltip key={key} title={label}>
            <Button
              variant={chosen ? 'contained' : 'outlined'}
              aria-pressed={chosen}
              onClick={() => {
                if (!chosen) setShown({ ...current, selected: key });
              }}
              sx={{
                // At least 30 square as drawn; a thumb's 48 to tap.
                minWidth: 48,
                minHeight: 48,
                mr: '5px',
                px: 1,
                bgcolor: chosen ? 'primary.main' : '#FFFFFF',
                color: chosen ? '#FFFFFF' : 'primary.main',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {label}
            </Button>
          </FirstUseTooltip>
        );
      })}
      <IconButton
        aria-label={tr('kpi.timeDivision.previous')}
        aria-disabled={!arrows.left}
        onClick={() => arrows.left && move(true)}
        sx={{ p: '4px', color: arrowColor(arrows.left) }}
      >
        <ArrowLeftIcon sx={{ fontSize: 40 }} />
      </IconButton>
      <Typography data-testid="period-text" sx={{ whiteSpace: 'nowrap' }}>
        {timeDivisionString(selected, time)}
      </Typography>
      <IconButton
        aria-label={tr('kpi.timeDivision.next')}
        aria-disabled={!arrows.right}
        onClick={() => arrows.right && move(false)}
        sx={{ p: '4px', color: arrowColor(arrows.right) }}
      >
        <ArrowRightIcon sx={{ fontSize: 40 }} />
      </IconButton>
    </Box>
  );
}
