import { useSyncExternalStore, type ReactNode } from 'react';

const SHOWN_MS = 4000;
const FADE_MS = 250;

type Phase = 'in' | 'shown' | 'out';

interface ToastItem {
  readonly id: number;
  readonly content: ReactNode;
  readonly phase: Phase;
}

let items: readonly ToastItem[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function update(next: readonly ToastItem[]): void {
  items = next;
  for (const l of [...listeners]) l();
}

function setPhase(id: number, phase: Phase): void {
  update(items.map((item) => (item.id === id ? { ...item, phase } : item)));
}

/**
 * Shows a toast above whatever page is current for 4 seconds. It needs no
 * context, so non-React code and a page that is about to close may call it.
 * A newer toast is drawn over one still shown; neither cuts the other short.
 */
export function showToastWidget(content: ReactNode): void {
  const id = nextId++;
  update([...items, { id, content, phase: 'in' }]);
  setTimeout(() => setPhase(id, 'shown'), 0);
  setTimeout(() => setPhase(id, 'out'), SHOWN_MS - FADE_MS);
  setTimeout(() => update(items.filter((item) => item.id !== id)), SHOWN_MS);
}

/** A toast with an already translated text. */
export function showToast(text: string): void {
  showToastWidget(<ToastWidget text={text} />);
}

/** The content of one toast: a green pill with the text. */
export function ToastWidget({ text }: { text: string }) {
  return (
    <div
      style={{
        width: 140,
        height: 50,
        borderRadius: 25,
        backgroundColor: 'rgba(61, 184, 145, 0.867)',
        color: '#FFFFFF',
        fontSize: 14,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        overflow: 'hidden',
        overflowWrap: 'anywhere',
        boxSizing: 'border-box',
      }}
    >
      {text}
    </div>
  );
}

function useToasts(): readonly ToastItem[] {
  return useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => items,
    () => items,
  );
}

/** The toast layer around the app: toasts float above every page and let touches through. */
export function ToastLayer({ children }: { children: ReactNode }) {
  const toasts = useToasts();
  return (
    <>
      {children}
      <div
        role="status"
        aria-live="polite"
        data-testid="toast-layer"
        style={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 2000 }}
      >
        {toasts.map((toast) => (
          <div
            key={toast.id}
            data-toast-phase={toast.phase}
            style={{
              position: 'absolute',
              inset: 20,
              display: 'flex',
              alignItems: 'flex-end',
              justifyContent: 'center',
              opacity: toast.phase === 'shown' ? 1 : 0,
              transition: `opacity ${FADE_MS}ms ease-in`,
            }}
          >
            {toast.content}
          </div>
        ))}
      </div>
    </>
  );
}
