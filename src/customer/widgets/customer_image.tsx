import Box from '@mui/material/Box';
import { ImageSource } from '../../core/models/file';
import { FileUrlImage } from '../../widgets/attachments/file_url_image';

/**
 * The customer's logo under its information tab: the images the file
 * service keeps for the customer (source `custom`), half the screen wide.
 */
export function CustomerImage({ customerID }: { customerID: string }) {
  return (
    <Box data-testid="customer-image" data-owner={customerID}>
      <FileUrlImage id={customerID} source={ImageSource.custom} />
    </Box>
  );
}
