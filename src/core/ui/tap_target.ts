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
