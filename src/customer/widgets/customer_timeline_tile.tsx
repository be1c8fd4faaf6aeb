/*
 * Draws one fixed-width column of the journey timeline, with the date on top, a stretch of axis
 * with a dot below it, and the event text underneath. Names and labels are merged into one
 * coloured sequence before rendering. Whether that sequence has content decides between the event
 * text, the notice for an empty journey and a blank tile.
 */
import Box from '@mui/material/Box';
import { tr, useLocale } from '../../core/l10n/localization';

const AXIS_GREY = '#C4C4C4';
const NAME_GREY = '#8F8B8B';
const LABEL_BLUE = '#3399FF';
const DOT_DARK = '#3399FF';
const DOT_LIGHT = '#DEEBF7';
export const TILE_WIDTH = 120;
/**
 * Must agree with the top offset of 20 that CustomerTimeline gives its axis, or the tile's line
 * and the one behind it drift apart.
 */
const DATE_HEIGHT = 20;

export interface CustomerTimelineTileProps {
  first: boolean;
  last: boolean;
  /** The row starts a new year: its dot is dark. */
  yearChange: boolean;
  /** Stands for an empty journey. */
  noData: boolean;
  /**
   * Null is treated like an empty array.
   */
  labels: readonly string[] | null;
  names: readonly string[] | null;
  dateText: string;
}

/**
 * At 12 px high and starting 7 px above its positioned parent, the dot reaches 5 px below that
 * edge and so straddles the axis line.
 */
function Dot({ color }: { color: string }) {
  return (
    <Box
      data-testid="timeline-dot"
      data-color={color}
      sx={{
        position: 'absolute',
        top: -7,
        left: 0,
        width: 12,
        height: 12,
        borderRadius: '50%',
        bgcolor: color,
      }}
    />
  );
}

/** One event of the journey timeline: its date, its line of the axis, its dot and its text. */
export function CustomerTimelineTile({
  first,
  last,
  yearChange,
  noData,
  labels,
  names,
  dateText,
}: CustomerTimelineTileProps) {
  useLocale();
  const shownLabels = labels ?? [];
  const shownNames = names ?? [];
  const hasContent = shownLabels.length > 0 || shownNames.length > 0;
  const parts: { text: string; color: string }[] = [];
  // Interleaves the two arrays, name first, and runs to the longer length so no entry is lost.
  // Names [A, P] with labels [x] give A, x, P.
  for (let i = 0; i < Math.max(shownLabels.length, shownNames.length); i++) {
    if (i < shownNames.length) parts.push({ text: shownNames[i], color: NAME_GREY });
    if (i < shownLabels.length) parts.push({ text: shownLabels[i], color: LABEL_BLUE });
  }
  // The last tile's top border turns transparent instead of being removed, which keeps its text
  // level with the other tiles.
  return (
    <Box
      data-testid="timeline-tile"
      sx={{ width: TILE_WIDTH, flexShrink: 0, pr: 1, boxSizing: 'border-box' }}
    >
      <Box sx={{ height: DATE_HEIGHT, fontSize: 12, color: AXIS_GREY, lineHeight: '20px' }}>
        {dateText}
      </Box>
      <Box sx={{ position: 'relative' }}>
        {hasContent && (
          <Box
            sx={{ position: 'absolute', top: 0, left: 0, width: 70, height: 2, bgcolor: AXIS_GREY }}
          />
        )}
        <Box
          sx={{
            borderTop: `2px solid ${last ? 'transparent' : AXIS_GREY}`,
            pt: 1.5,
            fontSize: 12,
            lineHeight: 1.4,
          }}
        >
          {hasContent ? (
            <span>
              {parts.map((part, i) => (
                <span key={i} style={{ color: part.color }}>
                  {i > 0 ? ' ' : ''}
                  {part.text}
                </span>
              ))}
            </span>
          ) : noData ? (
            tr('customer.journey.noData')
          ) : null}
        </Box>
        {hasContent && <Dot color={first || yearChange ? DOT_DARK : DOT_LIGHT} />}
        {noData && <Dot color={DOT_DARK} />}
      </Box>
    </Box>
  );
}
