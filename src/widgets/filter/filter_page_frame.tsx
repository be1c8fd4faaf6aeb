import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { tr, useLocale } from '../../core/l10n/localization';
import { BarPage } from '../../core/ui/page_frame';
import { PRIMARY } from '../../core/ui/theme';
import { BUTTON_BLUE, BUTTON_GREY, CustomButton } from '../../core/ui/custom_button';

/** A section title of a filter page; `anchor` is where the page scrolls to for it. */
export function FilterHeader({
  title,
  anchor,
}: {
  title: string;
  anchor?: (element: HTMLElement | null) => void;
}) {
  return (
    <Typography
      ref={anchor}
      component="h2"
      sx={{ color: PRIMARY, fontSize: 18, fontWeight: 600, mb: 1, scrollMarginTop: 8 }}
    >
      {title}
    </Typography>
  );
}

/** The two tab buttons of the filters: the other conditions, and the organisation. */
export function FilterTabs({ tab, onTab }: { tab: number; onTab: (tab: number) => void }) {
  const labels = [tr('opportunity.filter.tab.other'), tr('opportunity.filter.tab.qmn')];
  return (
    <Box role="tablist" sx={{ display: 'flex', gap: 1, px: 2, py: 1, bgcolor: '#fff' }}>
      {labels.map((label, i) => (
        <ButtonBase
          key={label}
          role="tab"
          aria-selected={tab === i}
          onClick={() => onTab(i)}
          sx={{
            flex: 1,
            minHeight: 48,
            borderRadius: '5px',
            fontSize: 16,
            color: tab === i ? '#FFFFFF' : PRIMARY,
            bgcolor: tab === i ? PRIMARY : alpha(PRIMARY, 0.1),
          }}
        >
          {label}
        </ButtonBase>
      ))}
    </Box>
  );
}

/**
 * A filter page: the title and its close cross, the caller's body, and the
 * reset and confirm buttons at the bottom. A tap outside a field closes the
 * keyboard.
 */
export function FilterPageFrame({
  onClose,
  onReset,
  onConfirm,
  tabs,
  children,
}: {
  onClose: () => void;
  onReset: () => void;
  onConfirm: () => void;
  tabs?: ReactNode;
  children: ReactNode;
}) {
  useLocale();
  return (
    <BarPage
      title={tr('common.filter')}
      onClose={onClose}
      background="#fff"
      onPointerDown={(event) => {
        const target = event.target as HTMLElement;
        const active = document.activeElement as HTMLElement | null;
        // A tap in a field or its suggestions keeps the focus where it is.
        const inField = target.closest(
          'input, textarea, .MuiInputBase-root, [data-testid="dropdown-suggestions"]',
        );
        if (active && active !== document.body && !inField) active.blur();
      }}
    >
      {tabs}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', py: 1.5, flexShrink: 0 }}>
        <CustomButton text={tr('common.reset')} onPressed={onReset} color={BUTTON_GREY} />
        <CustomButton text={tr('common.confirm')} onPressed={onConfirm} color={BUTTON_BLUE} />
      </Box>
    </BarPage>
  );
}

/** Scrolls the filter's list until `element` shows (300 ms, ease). */
export function scrollToHeader(element: HTMLElement | null | undefined): void {
  element?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
}

/**
 * The replies of one search field: only the latest request's counts, so a
 * slow answer to an earlier keystroke never replaces a newer one.
 */
export class LatestOnly {
  private latest = 0;

  /** A ticket for a request about to start. */
  next(): number {
    this.latest += 1;
    return this.latest;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.latest;
  }
}
