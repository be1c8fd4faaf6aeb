import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { tr } from '../../core/l10n/localization';
import type { BuildContext } from '../../core/ui/build_context';
import { asyncConfirmDialog } from '../../core/ui/common_dialogs';
import { useBackGuard } from '../../core/ui/navigator';

export interface LeaveGuardOptions {
  /** The form shows its values (its first loads are in). */
  readonly ready: boolean;
  /** Everything the user can type or pick, as one text; compared with its text once ready. */
  readonly entered: () => string;
  /** Where the system back goes instead of leaving the page (an edit back to its view). */
  readonly back?: () => void;
  /** Handed the confirmation while the form is shown, for the page's own close control. */
  readonly leaveRef?: LeaveRef;
}

/** Where a page finds the confirmation of the form it shows; none while it shows none. */
export type LeaveRef = RefObject<(() => Promise<boolean>) | null>;

/**
 * How a form is left without saving, by its close button or by the system
 * back: once something was typed or picked, only after the app's confirm
 * dialog. The system back goes where the page's own control goes: `back`
 * when given, else it leaves the page. Gives the confirmation for the form's
 * close button.
 */
export function useLeaveGuard(
  context: BuildContext,
  options: LeaveGuardOptions,
): () => Promise<boolean> {
  const latest = useRef(options);
  const opened = useRef<string | null>(null);
  useEffect(() => {
    latest.current = options;
    if (options.ready && opened.current === null) opened.current = options.entered();
  });

  const mayLeave = useCallback(async () => {
    const changed = opened.current !== null && latest.current.entered() !== opened.current;
    if (!changed) return true;
    const yes = await asyncConfirmDialog(
      context,
      tr('msg.discardChangesTitle'),
      tr('msg.discardChangesInfo'),
    );
    return yes === true && context.mounted;
  }, [context]);

  const { leaveRef } = options;
  useEffect(() => {
    if (!leaveRef) return;
    leaveRef.current = mayLeave;
    return () => {
      if (leaveRef.current === mayLeave) leaveRef.current = null;
    };
  }, [leaveRef, mayLeave]);

  useBackGuard(async () => {
    if (!(await mayLeave())) return false;
    const { back } = latest.current;
    if (!back) return true;
    back();
    return false;
  });

  return mayLeave;
}
