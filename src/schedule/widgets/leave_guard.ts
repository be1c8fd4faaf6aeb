import { useCallback, useEffect, useRef } from 'react';
import { tr } from '../../core/l10n/localization';
import type { BuildContext } from '../../core/ui/build_context';
import { asyncConfirmDialog } from '../../core/ui/common_dialogs';
import { useBackGuard } from '../../core/ui/navigator';

/**
 * How a form is left without saving, by its close button or by the system
 * back: when something was typed or picked (`changed`), only after the
 * app's confirm dialog. The system back goes where the page's own control
 * goes: `back` when given (an edit mode back to its view), else it leaves
 * the page. Gives the confirmation for the form's close button.
 */
export function useLeaveGuard(
  context: BuildContext,
  changed: () => boolean,
  back?: () => void,
): () => Promise<boolean> {
  const latest = useRef({ changed, back });
  useEffect(() => {
    latest.current = { changed, back };
  });

  const mayLeave = useCallback(async () => {
    if (!latest.current.changed()) return true;
    const yes = await asyncConfirmDialog(
      context,
      tr('msg.discardChangesTitle'),
      tr('msg.discardChangesInfo'),
    );
    return yes === true && context.mounted;
  }, [context]);

  useBackGuard(async () => {
    if (!(await mayLeave())) return false;
    const { back: to } = latest.current;
    if (!to) return true;
    to();
    return false;
  });

  return mayLeave;
}
