import Box from '@mui/material/Box';
import { tr } from '../core/l10n/localization';
import { BUTTON_BLUE, BUTTON_GREY, CustomButton } from '../core/ui/custom_button';

/** The bottom bar of a form page: close on the left, submit on the right. */
export function CloseSubmitBar({
  onClose,
  onSubmit,
}: {
  onClose: () => void;
  onSubmit: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', py: 1.5 }}>
      <CustomButton text={tr('common.close')} onPressed={onClose} color={BUTTON_GREY} />
      <CustomButton text={tr('common.submit')} onPressed={onSubmit} color={BUTTON_BLUE} />
    </Box>
  );
}
