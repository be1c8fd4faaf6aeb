import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ClearIcon from '@mui/icons-material/Clear';
import { tr } from '../../core/l10n/localization';
import { BUTTON_BLUE, BUTTON_GREY, CustomButton } from '../../widgets/custom_button';
import { FORM_LINE, FormTitle } from '../../widgets/form_list_tile';
import { END_TAP_SX } from '../../widgets/tap_target';

/** The app bar's × that closes a form or a view without a result. */
export function CloseAction({ onClose }: { onClose: () => void }) {
  return (
    <IconButton color="inherit" aria-label={tr('common.close')} onClick={onClose} sx={END_TAP_SX}>
      <ClearIcon />
    </IconButton>
  );
}

/** The forward arrow of a pick row. */
export const PICK_ARROW = <ChevronRightIcon />;

/** A chosen entry's name in a pick row. */
export function ChosenName({ name }: { name: string }) {
  return <Typography sx={{ fontSize: 18 }}>{name}</Typography>;
}

/** The raised card a form or a view stands in, scrolling inside the page. */
export function RaisedCard({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ p: 1, bgcolor: '#F5F5F5', minHeight: '100%', boxSizing: 'border-box' }}>
      <Card elevation={6} sx={{ py: 1 }}>
        {children}
      </Card>
    </Box>
  );
}

/** The close and submit buttons under a form. */
export function FormButtons({ onClose, onSubmit }: { onClose: () => void; onSubmit: () => void }) {
  return (
    <Box sx={{ display: 'flex', gap: 2, p: '10px', bgcolor: '#FFFFFF', '& > *': { flex: 1 } }}>
      <CustomButton text={tr('common.close')} color={BUTTON_GREY} onPressed={onClose} />
      <CustomButton text={tr('common.submit')} color={BUTTON_BLUE} onPressed={onSubmit} />
    </Box>
  );
}

/** Shown for an empty value in a view. */
export const NOT_AVAILABLE = 'N/A';

/** One entry of a read-only view: the small grey label above the value. */
export function ViewEntry({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box role="group" aria-label={label} sx={{ px: 2, py: 1, borderBottom: '1px solid #EEEEEE' }}>
      <Typography sx={{ fontSize: 12, color: '#9E9E9E' }}>{label}</Typography>
      <Box sx={{ fontSize: 16, mt: 0.5, overflowWrap: 'anywhere' }}>{children}</Box>
    </Box>
  );
}

/** A text value, "N/A" when empty. */
export function ViewText({ value }: { value: string | null | undefined }) {
  return <Typography sx={{ fontSize: 16 }}>{value ? value : NOT_AVAILABLE}</Typography>;
}

/**
 * A form row that holds its own control (a switch, radio buttons, the
 * attachment editor): the look of a chooser row without its arrow, and the
 * row itself ignores taps. It is not marked disabled, since its control is not.
 */
export function ControlRow({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ px: 2, py: 1, minHeight: 72, borderBottom: `1px solid ${FORM_LINE}` }}>
      <FormTitle title={title} required={false} />
      <Box sx={{ mt: '6px' }}>{children}</Box>
    </Box>
  );
}
