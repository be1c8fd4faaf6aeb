/*
 * Draws the floating buttons of a list page, either as one QR-code button or as a column with the
 * filter button above the add-or-edit button. The display value alone picks which buttons appear,
 * and each click goes straight to the caller's handler. No state is kept here, so the caller
 * decides what edit means and passes it in again whenever it changes.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import AddIcon from '@mui/icons-material/Add';
import EditIcon from '@mui/icons-material/Edit';
import FilterListIcon from '@mui/icons-material/FilterList';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import { useLocale, tr } from '../core/l10n/localization';

export enum FloatingButtonDisplay {
  Both = 'Both',
  Filter = 'Filter',
  New = 'New',
  QRCode = 'QRCode',
}

/** The floating filter, add-or-edit and QR-code buttons of list pages. */
export function FloatingButton({
  display,
  onFilter,
  onAddOrEdit,
  onQRCode,
  edit = false,
}: {
  display: FloatingButtonDisplay;
  onFilter?: () => void;
  onAddOrEdit?: () => void;
  onQRCode?: () => void;
  /**
   * Swaps the label, icon and colours of the one add-or-edit button; onAddOrEdit is called in both
   * cases, so the caller has to tell them apart.
   */
  edit?: boolean;
}) {
  // Stays above the early return below, since React needs the same hooks in the same order on each
  // render.
  useLocale();
  if (display === FloatingButtonDisplay.QRCode) {
    return (
      <Fab aria-label={tr('common.qrCode')} onClick={onQRCode} sx={{ bgcolor: '#FFFFFF' }}>
        <QrCodeScannerIcon sx={{ fontSize: 30, color: '#8F8B8B' }} />
      </Fab>
    );
  }
  // Both sets the two flags; Filter sets only this one, and New only the next.
  const showFilter =
    display === FloatingButtonDisplay.Both || display === FloatingButtonDisplay.Filter;
  const showAdd = display === FloatingButtonDisplay.Both || display === FloatingButtonDisplay.New;
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
      }}
    >
      {showFilter && (
        <ButtonBase
          aria-label={tr('common.filter')}
          onClick={onFilter}
          // 48 round; the column keeps its height.
          sx={{ bgcolor: '#FBC02D', borderRadius: '50%', p: '14px', mb: '2px', color: '#FFFFFF' }}
        >
          <FilterListIcon sx={{ fontSize: 20 }} />
        </ButtonBase>
      )}
      {showAdd && (
        <Fab
          aria-label={edit ? tr('common.edit') : tr('common.add')}
          onClick={onAddOrEdit}
          color={edit ? undefined : 'primary'}
          sx={
            edit
              ? { bgcolor: '#C21F1F', color: '#FFFFFF', '&:hover': { bgcolor: '#C21F1F' } }
              : undefined
          }
        >
          {edit ? <EditIcon sx={{ color: '#FFFFFF' }} /> : <AddIcon sx={{ color: '#FFFFFF' }} />}
        </Fab>
      )}
    </Box>
  );
}
