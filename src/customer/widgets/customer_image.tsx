import Box from '@mui/material/Box';

/**
 * The customer's logo under its information tab: the images the file
 * service keeps for the customer (source `custom`), half the screen wide.
 * Until the image viewer is wired in, it keeps the place empty.
 */
export function CustomerImage({ customerID }: { customerID: string }) {
  return (
    <Box
      data-testid="customer-image"
      data-owner={customerID}
      sx={{ width: '50%', minHeight: 80 }}
    />
  );
}
