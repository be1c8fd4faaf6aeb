import Box from '@mui/material/Box';

/** The section divider of the filter pages: a light grey dotted line between two 15-unit gaps. */
export function dotDivider() {
  return (
    <Box aria-hidden sx={{ py: '15px' }}>
      <Box
        sx={{
          height: '1px',
          width: '100%',
          backgroundImage: 'linear-gradient(to right, #E0E0E0 50%, transparent 50%)',
          backgroundSize: '8px 1px',
          backgroundRepeat: 'repeat-x',
        }}
      />
    </Box>
  );
}
