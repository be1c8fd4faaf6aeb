import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { tr, useLocale } from '../core/l10n/localization';

export const FORM_LINE = '#E0E0E0';
export const FORM_TITLE = '#616161';
export const FORM_HINT = '#BDBDBD';
export const REQUIRED_RED = '#D50000';

/** The grey row title with the red "*" of a required value. */
export function FormTitle({ title, required }: { title: string; required: boolean }) {
  return (
    <Typography component="div" sx={{ color: FORM_TITLE, fontSize: 16, lineHeight: 1.4 }}>
      {title}
      {required && (
        <Box component="span" sx={{ color: REQUIRED_RED }}>
          *
        </Box>
      )}
    </Typography>
  );
}

export interface FormListTileProps {
  /** Already translated. */
  title: string;
  /**
   * Opens the caller's picker; none for a row whose content is its own
   * control (a date picker), which a row-wide button must not hold.
   */
  onTap?: () => void;
  /** What shows the current choice; none when nothing is chosen. */
  content?: ReactNode;
  trailing?: ReactNode;
  required?: boolean;
  disabled?: boolean;
  /** Shows the opportunity form's demand-amount error under the row. */
  demandAmountError?: boolean;
}

/** A chooser row of a form: title, the current choice or an invitation to choose. */
export function FormListTile({
  title,
  onTap,
  content,
  trailing,
  required = false,
  disabled = false,
  demandAmountError = false,
}: FormListTileProps) {
  useLocale();
  const hasContent = content !== undefined && content !== null;
  const body = (
    <>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <FormTitle title={title} required={required} />
        <Box sx={{ height: 6 }} />
        {hasContent ? (
          content
        ) : (
          <Typography sx={{ color: FORM_HINT, fontSize: 18 }}>
            {tr('common.pleaseChoose')}
          </Typography>
        )}
      </Box>
      {!disabled && trailing !== undefined && trailing !== null && (
        <Box sx={{ display: 'flex', alignItems: 'center', color: 'text.secondary', ml: 2 }}>
          {trailing}
        </Box>
      )}
    </>
  );
  const rowSx = { px: 2, py: 1, minHeight: 72, alignItems: 'center' } as const;
  return (
    <Box data-testid="form-list-tile">
      <Box sx={{ borderBottom: `1px solid ${FORM_LINE}` }}>
        {disabled || onTap === undefined ? (
          // No aria-disabled: it would mark the controls the row holds (a switch, the
          // attachment buttons) disabled as well.
          <ListItem component="div" sx={rowSx}>
            {body}
          </ListItem>
        ) : (
          <ListItemButton sx={rowSx} onClick={onTap}>
            {body}
          </ListItemButton>
        )}
      </Box>
      {demandAmountError && (
        <Typography sx={{ color: '#C62828', fontSize: 13, mx: 2, mb: 1 }}>
          {tr('msg.oppDemandAmount')}
        </Typography>
      )}
    </Box>
  );
}
