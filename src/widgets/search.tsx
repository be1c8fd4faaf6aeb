import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Cancel from '@mui/icons-material/Cancel';
import SearchIcon from '@mui/icons-material/Search';
import {
  useControllerText,
  type FocusNode,
  type TextEditingController,
} from './text_editing_controller';
import { tr } from '../core/l10n/localization';

const ICON_GREY = '#B9B9B9';

export interface SearchProps {
  /** Owned by the page, which decides what a submitted keyword does. */
  controller: TextEditingController;
  focusNode: FocusNode;
  onSubmitted: (text: string) => void;
}

/** The one-line search bar of list pages and pickers. */
export function Search({ controller, focusNode, onSubmitted }: SearchProps) {
  const text = useControllerText(controller);
  return (
    <Box
      component="form"
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        onSubmitted(controller.text);
      }}
      sx={{ display: 'flex', alignItems: 'center', bgcolor: '#fff', minHeight: 48, pl: 1.5 }}
    >
      <SearchIcon sx={{ color: ICON_GREY }} />
      <InputBase
        value={text}
        onChange={(event) => {
          controller.setText(event.target.value);
        }}
        inputRef={focusNode.attach}
        // A fixed, untranslated placeholder.
        placeholder="Search"
        inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search' }}
        // The whole height of the bar takes the tap.
        sx={{ flex: 1, mx: 1, fontSize: 14, alignSelf: 'stretch' }}
      />
      <IconButton
        aria-label={tr('common.clear')}
        onClick={() => {
          // An emptied keyword reloads the page's unfiltered list.
          controller.clear();
          onSubmitted('');
        }}
        // 48 square, the bar's own height.
        sx={{ color: ICON_GREY, p: '12px' }}
      >
        <Cancel />
      </IconButton>
    </Box>
  );
}
