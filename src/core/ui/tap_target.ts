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
