import { useEffect, useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { useBloc } from '../../../core/cubit/qiro_bloc_provider';
import type { BuildContext } from '../../../core/ui/build_context';
import { FloatingButton, type FloatingButtonDisplay } from '../../../widgets/floating_button';
import { Search } from '../../../widgets/search';
import type { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { CrFloatButton } from '../../cubit/customer_cubit';
import { FUNC_ROW_HEIGHT, HEADER_HEIGHT } from '../detail_layout';

/** The height of a tab's pinned search header. */
export const TAB_SEARCH_HEIGHT = 60;

/** A detail tab's search bar, pinned under the page's header and tab row. */
export function TabSearchHeader({
  controller,
  focusNode,
  onSubmitted,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  onSubmitted: (text: string) => void;
}) {
  return (
    <Box
      sx={{
        position: 'sticky',
        top: HEADER_HEIGHT + FUNC_ROW_HEIGHT,
        zIndex: 2,
        height: TAB_SEARCH_HEIGHT,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        px: 1,
        bgcolor: 'background.default',
      }}
    >
      <Search controller={controller} focusNode={focusNode} onSubmitted={onSubmitted} />
    </Box>
  );
}

/**
 * Waits until the page `opened` pushed over the detail page is left (the
 * page's declaration hides and restores the bottom bar), then, while the tab
 * is still shown, runs `onReturn`.
 */
export async function afterReturn(
  context: BuildContext,
  opened: Promise<unknown>,
  onReturn?: () => void,
): Promise<void> {
  await opened;
  if (context.mounted) onReturn?.();
}

/** The floating button a tab puts on the detail page. */
export interface TabButton {
  readonly display: FloatingButtonDisplay;
  /** The add button edits instead (a draft is held). */
  readonly edit?: boolean;
  readonly onFilter?: () => void;
  readonly onAddOrEdit?: () => void;
}

/**
 * Puts the tab's floating button on the detail page (none: `null`) and
 * takes it away when the tab goes. While `hold` is true the button shown
 * stays as it is. Taps reach the tab's newest handlers, so the button is
 * replaced only when what it shows changes.
 */
export function useTabFloatButton(button: TabButton | null, hold = false): void {
  const floatButton = useBloc(CrFloatButton);
  const latest = useRef(button);
  useLayoutEffect(() => {
    latest.current = button;
  });
  const display = button?.display ?? null;
  const edit = button?.edit ?? false;
  useEffect(() => {
    if (hold) return;
    if (display === null) {
      floatButton.clear();
      return;
    }
    floatButton.emit(
      <FloatingButton
        display={display}
        edit={edit}
        onFilter={() => latest.current?.onFilter?.()}
        onAddOrEdit={() => latest.current?.onAddOrEdit?.()}
      />,
    );
  }, [floatButton, display, edit, hold]);
  useEffect(() => () => floatButton.clear(), [floatButton]);
}
