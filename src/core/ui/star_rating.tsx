import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';

export type RowAlignment = 'start' | 'center' | 'end';

export const STAR_AMBER = '#FFB300';
const UNLIT = '#E0E0E0';

/**
 * The rating a tap on star `index` (from 0) reports: never below the
 * minimum; tapping the last lit star takes one away; any other star lights
 * the stars up to it.
 */
export function ratingForTap(index: number, rating: number, minimumRating: number): number {
  if (index < minimumRating) return minimumRating;
  if (rating === index + 1) return index;
  return index + 1;
}

/** A row of stars; the owner keeps the rating and rebuilds with the reported one. */
export function StarRating({
  starTotal = 5,
  minimumRating = 0,
  rating,
  onRate,
  starColor = STAR_AMBER,
  rowAlignment = 'start',
}: {
  starTotal?: number;
  minimumRating?: number;
  rating: number;
  /** Absent: read-only. */
  onRate?: (rating: number) => void;
  starColor?: string;
  rowAlignment?: RowAlignment;
}) {
  const stars = Array.from({ length: Math.max(0, starTotal) }, (_, i) => {
    const lit = i < rating;
    const icon = lit ? (
      <StarIcon sx={{ color: starColor }} data-lit="true" />
    ) : (
      <StarBorderIcon sx={{ color: UNLIT }} data-lit="false" />
    );
    if (!onRate) {
      return (
        <Box key={i} component="span" sx={{ display: 'inline-flex' }} data-testid="star">
          {icon}
        </Box>
      );
    }
    return (
      <ButtonBase
        key={i}
        centerRipple
        data-testid="star"
        aria-label={`${i + 1}`}
        onClick={() => onRate(ratingForTap(i, rating, minimumRating))}
        // Each star a 48 tap area; the row keeps the stars' own height.
        sx={{ borderRadius: '50%', p: '12px', my: '-12px' }}
      >
        {icon}
      </ButtonBase>
    );
  });
  return (
    <Box
      role="group"
      aria-label={`${rating}/${starTotal}`}
      sx={{ display: 'flex', flexDirection: 'row', justifyContent: rowAlignment }}
    >
      {stars}
    </Box>
  );
}
