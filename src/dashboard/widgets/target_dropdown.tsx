/*
 * Shows the closed drop-down as plain boxes at first and mounts the real select only once the
 * member opens it, which is also when its module is imported. One flag, `used`, makes that switch.
 * While the import is pending, Suspense shows the same closed element, so the row keeps its look,
 * and the select then opens by itself, so the first press is enough.
 */
import { lazy, Suspense, useState, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { MIN_TAP } from '../../core/ui/tap_target';
import { PRIMARY } from '../../core/ui/theme';
import { VISUAL, type TargetDropdownProps } from './target_style';

// The select list and its menu are fetched when the member first opens one.
const TargetSelect = lazy(() =>
  import('./target_select').then((m) => ({ default: m.TargetSelect })),
);

/**
 * Compared with `event.key`, where the space bar is a single space character.
 */
const OPENING_KEYS = new Set([' ', 'Enter', 'ArrowDown', 'ArrowUp']);

/**
 * The closed drop-down as the select list draws it: the chosen entry in its
 * outline, the arrow on the right.
 */
function ClosedTarget({
  text,
  label,
  onOpen,
}: {
  text: string;
  label: string;
  onOpen: () => void;
}) {
  // Half the height the tap area has beyond the drawn one: 48 and 29 give 9.5. As a negative
  // margin it keeps the row from growing; as the outline's inset it draws the border at the
  // smaller height.
  const extra = (MIN_TAP - VISUAL) / 2;
  return (
    <Box
      role="combobox"
      aria-label={label}
      aria-haspopup="listbox"
      aria-expanded={false}
      tabIndex={0}
      onMouseDown={(event) => {
        // Button 0 is the primary one; a right or middle press leaves it closed.
        if (event.button === 0) onOpen();
      }}
      onKeyDown={(event: KeyboardEvent) => {
        if (OPENING_KEYS.has(event.key)) {
          // Without this the space bar and the arrow keys would also scroll the page.
          event.preventDefault();
          onOpen();
        }
      }}
      sx={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        minHeight: MIN_TAP,
        my: `${-extra}px`,
        pl: '14px',
        pr: '32px',
        fontSize: 12,
        cursor: 'pointer',
        userSelect: 'none',
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: `${extra}px 0`,
          border: `1px solid ${PRIMARY}`,
          borderRadius: '4px',
          pointerEvents: 'none',
        }}
      />
      <Box
        component="span"
        sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {text}
      </Box>
      <ArrowDropDownIcon
        aria-hidden
        sx={{ position: 'absolute', right: 7, color: 'rgba(0, 0, 0, 0.54)', pointerEvents: 'none' }}
      />
    </Box>
  );
}

/** The target drop-down in the right third of its row. */
export function TargetDropdown(props: TargetDropdownProps) {
  // It is not set back to false, so once loaded the select stays mounted and handles later
  // openings itself.
  const [used, setUsed] = useState(false);
  // Serves as both the first view and the loading fallback. A selected target that is not among
  // the items gives an empty text.
  const closed = (
    <ClosedTarget
      label={props.label}
      text={props.items.find((item) => item.target === props.selected)?.label ?? ''}
      onOpen={() => setUsed(true)}
    />
  );
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', my: '6px' }}>
      <Box sx={{ width: '33.34%', minWidth: 0 }}>
        {used ? (
          <Suspense fallback={closed}>
            <TargetSelect {...props} />
          </Suspense>
        ) : (
          closed
        )}
      </Box>
    </Box>
  );
}
