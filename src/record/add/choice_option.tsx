import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { PRIMARY } from '../../core/ui/theme';

const OPTION_GREY = '#9E9E9E';

/** The look of a tick box or radio button inside an option. */
export const CHOICE_CONTROL_SX = { p: 0.5, '&.Mui-checked': { color: PRIMARY } } as const;

/** One option of a radio or checkbox row: its control and its name, tappable as one label. */
export function ChoiceOption({
  control,
  name,
  disabled,
}: {
  control: ReactElement;
  name: string;
  disabled: boolean;
}) {
  return (
    <Box component="label" sx={{ display: 'inline-flex', alignItems: 'center', mr: 1.5 }}>
      {control}
      <Typography
        component="span"
        sx={{ color: disabled ? OPTION_GREY : 'text.primary', fontSize: 15 }}
      >
        {name}
      </Typography>
    </Box>
  );
}
