import { modalClasses } from '@mui/material/Modal';

/**
 * The open MUI modal drawn last (a menu, a select's list, a popover, a
 * drawer, a dialog): portals are appended to the body as they open, so the
 * last in the document is the one on top.
 */
export function lastOpenModal(doc: Document = document): HTMLElement | null {
  const open = doc.querySelectorAll<HTMLElement>(
    `.${modalClasses.root}:not(.${modalClasses.hidden})`,
  );
  return open.length > 0 ? open[open.length - 1] : null;
}

/**
 * Whether `modal` stands over `route`, the element of a navigator's top
 * route: after it in the document (a portal on the body), or within it,
 * where a dialog route's own frame does not count but a list it opened does.
 * A modal of a page below, or under a dialog drawn after it, does not.
 */
export function modalOver(modal: HTMLElement, route: Element, dialog: boolean): boolean {
  if (!route.contains(modal)) {
    return (route.compareDocumentPosition(modal) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  }
  if (!dialog) return true;
  const outer = modal.parentElement?.closest(`.${modalClasses.root}`);
  return outer != null && route.contains(outer);
}

/**
 * Hands `modal` the Escape key, so that it closes through its own `onClose`
 * as it would from the keyboard (and stays when its owner keeps it). Answers
 * whether the modal took the key: MUI's modal stops the key it handles, so a
 * key that reaches the document was not taken (the modal is not the top one).
 */
export function escapeModal(modal: HTMLElement): boolean {
  const doc = modal.ownerDocument;
  let reached = false;
  const listener = () => {
    reached = true;
  };
  doc.addEventListener('keydown', listener);
  try {
    modal.dispatchEvent(
      new KeyboardEvent('keydown', {
        key: 'Escape',
        code: 'Escape',
        bubbles: true,
        cancelable: true,
      }),
    );
  } finally {
    doc.removeEventListener('keydown', listener);
  }
  return !reached;
}
