import { useState } from 'react';
import { StarRating, STAR_AMBER } from '../../core/ui/star_rating';
import { dataOf, ElementKind, textSetting } from '../models/record_element';
import { titleWidget } from '../title_widget';
import { RowFrame, useWriteBack, type EntryRowProps } from './row_support';

/** The stored score; anything but an integer reads as no lit star. */
export function scoreOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** The score row ("vVscore"): five stars, at least one; never required, never locked. */
export function Rating({ source, index }: EntryRowProps) {
  const write = useWriteBack(index);
  const [score, setScore] = useState(() => scoreOf(dataOf(source).score));
  return (
    <RowFrame kind={ElementKind.score}>
      {titleWidget(textSetting(source, 'title'), false)}
      <StarRating
        starTotal={5}
        minimumRating={1}
        rating={score}
        starColor={STAR_AMBER}
        rowAlignment="start"
        onRate={(next) => {
          setScore(next);
          write({ score: next });
        }}
      />
    </RowFrame>
  );
}
