import Button from '@mui/material/Button';

/** The filled button of dialogs and bottom button rows. */
export function CustomButton({
  text,
  onPressed,
  color,
}: {
  /** Already translated. */
  text: string;
  onPressed: () => void;
  color: string;
}) {
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onPressed}
      sx={{
        bgcolor: color,
        color: '#FFFFFF',
        border: 'none',
        borderRadius: '5px',
        px: '30px',
        textTransform: 'none',
        '&:hover': { bgcolor: color, filter: 'brightness(0.92)' },
      }}
    >
      {text}
    </Button>
  );
}

/** Colours the callers give `CustomButton`. */
export const BUTTON_GREY = '#C4C4C4';
export const BUTTON_BLUE = '#26587F';
export const BUTTON_RED = '#DF3535';
