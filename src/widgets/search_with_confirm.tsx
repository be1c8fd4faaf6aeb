/*
 * Draws a search form whose text lives in the caller's controller, so typing and changes made by
 * the page both show in the input. Enter submits the controller's text whatever `searching` says,
 * while the button submits or clears depending on it. The owner switches `searching` and empties
 * the text; nothing here does either.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputBase from '@mui/material/InputBase';
import { tr, useLocale } from '../core/l10n/localization';
import {
  useControllerText,
  type FocusNode,
  type TextEditingController,
} from './text_editing_controller';

export interface SearchBarWithConfirmProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  onSubmitted: (text: string) => void;
  /**
   * Called for typing only; text the page sets through the controller does not come back here.
   */
  onTextChange: (text: string) => void;
  /**
   * The controller still holds its text at this call.
   */
  onClear: () => void;
  /** A keyword search is in force: the button clears instead of searching. */
  searching: boolean;
}

/** A search input with a button that searches, or clears while a search is in force. */
export function SearchBarWithConfirm({
  controller,
  focusNode,
  onSubmitted,
  onTextChange,
  onClear,
  searching,
}: SearchBarWithConfirmProps) {
  useLocale();
  const text = useControllerText(controller);
  return (
    <Box
      component="form"
      role="search"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew.
        event.preventDefault();
        onSubmitted(controller.text);
      }}
      sx={{ display: 'flex', alignItems: 'center', width: 250, gap: 1 }}
    >
      <InputBase
        value={text}
        onChange={(event) => {
          // The controller comes first, so an `onTextChange` that reads it finds the new text. The
          // input is bound to the controller's text and would drop the typed letter without this
          // call.
          controller.setText(event.target.value);
          onTextChange(event.target.value);
        }}
        inputRef={focusNode.attach}
        placeholder={tr('campaign.signIn.search')}
        inputProps={{ 'aria-label': tr('campaign.signIn.search'), enterKeyHint: 'search' }}
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 14,
          bgcolor: '#fff',
          border: '1px solid rgba(0, 0, 0, 0.23)',
          borderRadius: '5px',
          px: 1,
          minHeight: 48,
        }}
      />
      <Button
        variant="contained"
        disableElevation
        onClick={() => (searching ? onClear() : onSubmitted(controller.text))}
        sx={{
          borderRadius: '4px',
          bgcolor: searching ? '#C00001' : '#92D050',
          color: '#fff',
          fontSize: 20,
          textTransform: 'none',
          minHeight: 48,
          px: 1.5,
          '&:hover': { bgcolor: searching ? '#A00001' : '#7DB83F' },
        }}
      >
        {searching ? tr('common.clear') : tr('common.search')}
      </Button>
    </Box>
  );
}
