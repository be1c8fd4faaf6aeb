/**
 * Tap areas. A thumb needs about 48 × 48 CSS pixels to hit a control
 * without aiming; an icon button (a 24 icon) reaches that with 12 of padding.
 * The margins below take the extra padding back, so the icon and its
 * neighbours stay where they were.
 */
export const MIN_TAP = 48;

/** An icon button at the start of a bar (where an `edge="start"` one stood). */
export const START_TAP_SX = { p: '12px', ml: '-16px', mr: '4px' } as const;

/** An icon button at the end of a bar or a field (where an `edge="end"` one stood). */
export const END_TAP_SX = { p: '12px', mr: '-16px', ml: '-4px', my: '-4px' } as const;

/**
 * A control drawn `visual` high without a ground of its own (a link, a text
 * button): a thumb's height to tap, its text where it was.
 */
export function tapHeightSx(visual: number) {
  return { minHeight: MIN_TAP, my: `${-Math.max(0, (MIN_TAP - visual) / 2)}px` } as const;
}

/**
 * A filled control drawn `visual` high (a chip): a transparent border makes
 * up the thumb's height around it, so the ground keeps its size and place.
 */
export function filledTapSx(visual: number, radius: number) {
  const extra = Math.max(0, (MIN_TAP - visual) / 2);
  return {
    border: `${extra}px solid transparent`,
    backgroundClip: 'padding-box',
    borderRadius: `${radius + extra}px`,
    boxSizing: 'border-box',
    minHeight: MIN_TAP,
    my: `${-extra}px`,
  } as const;
}

/**
 * A filled control in a row drawn `visual` high (a tab of a tab row): a
 * transparent border above and below makes up the thumb's height, so the
 * ground and the row keep their size and place.
 */
export function filledRowTapSx(visual: number) {
  const extra = Math.max(0, (MIN_TAP - visual) / 2);
  return {
    borderTop: `${extra}px solid transparent`,
    borderBottom: `${extra}px solid transparent`,
    backgroundClip: 'padding-box',
    boxSizing: 'border-box',
    minHeight: MIN_TAP,
    my: `${-extra}px`,
  } as const;
}

const DAY = 36;
const DAY_GAP = (MIN_TAP - DAY) / 2;

/**
 * The date and year pickers' cells, a thumb's square each: a transparent
 * border around the library's 36 circle and 36-high pill keeps their look,
 * the calendar widening to seven 48 columns.
 */
export const PICKER_TAP_SX = {
  '& .MuiDateCalendar-root': { width: 7 * MIN_TAP, height: 'auto', maxHeight: 'none' },
  '& .MuiPickersLayout-root, & .MuiPickersLayout-contentWrapper': { minWidth: 7 * MIN_TAP },
  '& .MuiDayCalendar-monthContainer, & .MuiDayCalendar-header': { width: 7 * MIN_TAP },
  '& .MuiDayCalendar-weekDayLabel': { width: MIN_TAP, m: 0 },
  '& .MuiDayCalendar-slideTransition': { minHeight: 6 * MIN_TAP },
  '& .MuiPickerDay-root': {
    width: MIN_TAP,
    height: MIN_TAP,
    m: 0,
    border: `${DAY_GAP}px solid transparent`,
    backgroundClip: 'padding-box',
  },
  '& .MuiPickersCalendarHeader-switchViewButton': { p: '12px', m: '-7px' },
  '& .MuiYearCalendar-button': {
    width: 72 + 2 * DAY_GAP,
    height: MIN_TAP,
    border: `${DAY_GAP}px solid transparent`,
    backgroundClip: 'padding-box',
    borderRadius: `${18 + DAY_GAP}px`,
  },
} as const;

/**
 * An outlined select drawn `visual` high: the select itself grows to a
 * thumb's height (the part that opens it), its outline and its place stay
 * as drawn.
 */
export function outlinedSelectTapSx(visual: number) {
  const extra = Math.max(0, (MIN_TAP - visual) / 2);
  return {
    my: `${-extra}px`,
    // above the library's own height and padding of the select
    '& .MuiInputBase-input.MuiSelect-select': {
      boxSizing: 'border-box',
      minHeight: MIN_TAP,
      py: 0,
      display: 'flex',
      alignItems: 'center',
    },
    '& .MuiOutlinedInput-notchedOutline': { top: `${extra - 5}px`, bottom: `${extra}px` },
  } as const;
}
