/*
 * Draws a stored score as a row of five stars, without the required mark.
 */
import { StarRating } from '../../core/ui/star_rating';
import { scoreOf } from '../add/rating';
import { dataOf, ElementKind } from '../models/record_element';
import { ViewFrame, type ViewRowProps } from './view_frame';

/** The read-only score row: the lit stars, no tap. */
export function RatingView({ source }: ViewRowProps) {
  // The score is read through scoreOf, which comes from the entry row's module, so both sides
  // share one reading of it.
  return (
    <ViewFrame source={source} kind={ElementKind.score} marked={false}>
      <StarRating
        starTotal={5}
        minimumRating={1}
        rating={scoreOf(dataOf(source).score)}
        starColor="#FFB300"
        rowAlignment="start"
      />
    </ViewFrame>
  );
}
