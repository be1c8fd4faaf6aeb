/*
 * Draws a row of arrow-shaped buttons, one per stage, that scrolls sideways when it outgrows its
 * box. The row turns each stage's index into an outline type and its status into colours, then
 * hands both to a segment that paints SVG polygons behind its label. The row keeps no state: the
 * chosen index comes in from the parent and taps go back out through callbacks, so the mark moves
 * only when the parent passes a new index.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useScreenSize } from '../../widgets/panels/panel_controller';
import { StageStatus } from '../models/opportunity';
import type { StageInfo } from '../models/opportunity_detail';

/** The place of a segment in the stage row: its outline. */
export enum ProgressType {
  first = 'first',
  last = 'last',
  other = 'other',
  single = 'single',
}

/** The outline's parts for a segment of height `h` and width `w`. */
export function arrowPolygons(type: ProgressType, w: number, h: number): string[] {
  // The arrow's depth is a fifth of the height, so the default height of 48 gives 9.6.
  const d = h / 5;
  // A notch on the left and a tip on the right. With w = 150 and h = 50 the depth is 10: the top
  // edge ends at x = 140, the tip is at 150,25 and the notch reaches in to 10,25.
  const body = `0,0 ${w - d},0 ${w},${h / 2} ${w - d},${h} 0,${h} ${d},${h / 2}`;
  // Fills the notch, which leaves the row's first segment with a straight left edge.
  const left = `0,0 ${d},${h / 2} 0,${h}`;
  // Fills the two corners above and below the tip, which squares off the last segment's right
  // edge.
  const right = `${w - d},0 ${w},0 ${w},${h} ${w - d},${h} ${w},${h / 2}`;
  switch (type) {
    case ProgressType.first:
      return [left, body];
    case ProgressType.last:
      return [body, right];
    case ProgressType.other:
      return [body];
    case ProgressType.single:
      return [left, body, right];
  }
}

/**
 * The single case is tested first because index 0 of one stage is both first and last. With three
 * stages the indexes 0, 1 and 2 give first, other and last.
 */
export function progressTypeOf(index: number, count: number): ProgressType {
  if (count === 1) return ProgressType.single;
  if (index === 0) return ProgressType.first;
  if (index === count - 1) return ProgressType.last;
  return ProgressType.other;
}

const WHITE = '#FFFFFF';
const INCOMPLETE_TEXT = 'rgba(38, 88, 127, 0.7)';

/**
 * The Record type makes the compiler ask for a colour pair for each status, so a new status needs
 * an entry here.
 */
const BACKGROUNDS: Record<StageStatus, { selected: string; other: string }> = {
  [StageStatus.Complete]: { selected: '#309273', other: '#5ECAA8' },
  [StageStatus.Running]: { selected: '#FC7D4F', other: '#FFAF69' },
  [StageStatus.Incomplete]: { selected: '#26587F', other: '#D8D8D8' },
  [StageStatus.Stuck]: { selected: '#C21F1F', other: '#E66161' },
};

/** Background and text colour of a stage's segment. */
export function stageColors(
  status: StageStatus,
  selected: boolean,
): { background: string; text: string } {
  const background = selected ? BACKGROUNDS[status].selected : BACKGROUNDS[status].other;
  // The light grey of an unselected incomplete stage takes dark translucent text; the other
  // backgrounds take white.
  const text = status === StageStatus.Incomplete && !selected ? INCOMPLETE_TEXT : WHITE;
  return { background, text };
}

/** "Name weight%": a stage named Demo with weight 40 reads "Demo 40%". */
export function stageLabel(stage: Pick<StageInfo, 'Name' | 'StageWeight'>): string {
  // The weight is rounded to a whole number, so 33.4 reads "33%".
  return `${stage.Name} ${stage.StageWeight.toFixed(0)}%`;
}

export interface ArrowProgressBarProps {
  text: string;
  textColor: string;
  backgroundColor: string;
  type: ProgressType;
  onTap: () => void;
  /** The chosen stage's segment. */
  selected?: boolean;
  /**
   * Also sets the arrow depth and the label's side padding, both a fifth of it, so the text starts
   * clear of the notch.
   */
  height?: number;
}

/** One arrow-shaped segment of the stage row, 1/2.5 of the screen wide. */
export function ArrowProgressBar({
  text,
  textColor,
  backgroundColor,
  type,
  onTap,
  selected = false,
  height = 48,
}: ArrowProgressBarProps) {
  const { width: screenWidth } = useScreenSize();
  // A screen 375 wide gives segments of 150, so two and a half fit across it.
  const width = screenWidth / 2.5;
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      data-progress-type={type}
      sx={{ position: 'relative', flexShrink: 0, width, height }}
    >
      <Box
        component="svg"
        aria-hidden
        viewBox={`0 0 ${width} ${height}`}
        sx={{
          position: 'absolute',
          left: 0,
          top: '50%',
          transform: 'translateY(-50%)',
          width,
          height,
        }}
      >
        {arrowPolygons(type, width, height).map((points) => (
          <polygon key={points} points={points} fill={backgroundColor} />
        ))}
      </Box>
      <Typography
        component="span"
        noWrap
        sx={{
          position: 'relative',
          color: textColor,
          fontSize: 14,
          maxWidth: '100%',
          px: `${height / 5}px`,
          boxSizing: 'border-box',
        }}
      >
        {text}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The stage row: one segment per stage, the chosen one marked; a tap on
 * another chooses it, a tap on the chosen one goes to `onTapChosen`.
 */
export function StageBar({
  stages,
  chosen,
  onChoose,
  onTapChosen,
  label,
}: {
  stages: readonly StageInfo[];
  /**
   * Null marks no segment, and then each tap goes to `onChoose`.
   */
  chosen: number | null;
  onChoose: (index: number) => void;
  onTapChosen?: (index: number) => void;
  label: string;
}) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ display: 'flex', overflowX: 'auto', bgcolor: '#FFFFFF', py: '4px' }}
    >
      {stages.map((stage, i) => {
        const selected = i === chosen;
        const colors = stageColors(stage.StageStatus, selected);
        return (
          <ArrowProgressBar
            key={`${i}:${stage.StageID}`}
            text={stageLabel(stage)}
            textColor={colors.text}
            backgroundColor={colors.background}
            type={progressTypeOf(i, stages.length)}
            selected={selected}
            onTap={() => {
              // Without `onTapChosen` a tap on the chosen segment does nothing.
              if (!selected) onChoose(i);
              else onTapChosen?.(i);
            }}
          />
        );
      })}
    </Box>
  );
}
