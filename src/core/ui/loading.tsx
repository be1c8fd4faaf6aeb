import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import type { BuildContext } from './build_context';
import { useBuildContext } from './build_context';

/** The overlay's page: a dark box with a spinner and the text over a barrier. */
export function LoadingDialog({ text }: { text: string }) {
  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-label={text}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          width: 120,
          height: 120,
          bgcolor: 'rgba(77, 77, 77, 0.8)',
          borderRadius: '8px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress aria-label={text} />
        <Typography sx={{ mt: '20px', color: '#2196F3', textAlign: 'center' }}>{text}</Typography>
      </Box>
    </Box>
  );
}

interface OpenOverlay {
  close: (result?: boolean) => void;
  /** Whether the system back may close it. */
  readonly dismissible: boolean;
}

export interface LoadingOptions {
  /**
   * The system back leaves the overlay while this tag is pending: a save in
   * flight is neither left nor given a chance to be sent again.
   */
  refusesBack?: boolean;
}

/**
 * The app-wide busy overlay, keyed by tags: the first pending tag opens it
 * on the navigator of `Loading.context`, the completion of the last pending
 * tag closes it. Callers pair `before(tag)` with `complete(tag)` in
 * `finally`.
 *
 * The system back closes the overlay (the tags stay pending) unless a tag
 * that refuses it is pending: such a tag always has the overlay shown, one
 * the back leaves, until the last pending tag completes.
 *
 * Signing out (logout, an expired session) calls `clearAll()` before it
 * replaces the stack with the sign-in page, so a request cut short by the
 * sign-out cannot leave a tag pending that would keep the overlay from ever
 * showing again.
 */
export class Loading {
  /** The page whose navigator shows the overlay; pages set it before their first `before`. */
  static context: BuildContext | undefined;
  private static readonly dict = new Set<string>();
  private static overlay: OpenOverlay | null = null;

  static before(tag: string, text = 'Loading...', options: LoadingOptions = {}): void {
    const context = Loading.context;
    // Checked before the tag is taken, so a misuse leaves nothing pending.
    if (!context) throw new Error('Loading.context is not set');
    Loading.dict.add(tag);
    const refusesBack = options.refusesBack ?? false;
    const open = Loading.overlay;
    if (open && (!open.dismissible || !refusesBack)) return;
    // Only a tag that is the only pending one opens the overlay, unless it refuses the back.
    if (!refusesBack && Loading.dict.size >= 2) return;
    if (!context.mounted) return;
    if (open) {
      // An overlay the back may close gives way to one it may not.
      Loading.overlay = null;
      open.close(true);
    }
    Loading.show(context, text, !refusesBack);
  }

  private static show(context: BuildContext, text: string, dismissible: boolean): void {
    const overlay: OpenOverlay = { close: () => {}, dismissible };
    Loading.overlay = overlay;
    void context.navigator
      .showDialog<boolean>(
        (close) => {
          overlay.close = close;
          return <LoadingDialog text={text} />;
        },
        { dismissible, name: 'loading' },
      )
      .then(() => {
        // Closed by back or by `complete`: the next first tag may open it again.
        if (Loading.overlay === overlay) Loading.overlay = null;
      });
  }

  static complete(tag: string): void {
    Loading.dict.delete(tag);
    if (Loading.dict.size === 0 && Loading.overlay) {
      const overlay = Loading.overlay;
      Loading.overlay = null;
      // Closes this overlay only, wherever it stands; a route pushed above it stays.
      overlay.close(true);
    }
  }

  /** Forgets every pending tag and closes the overlay (sign-out). */
  static clearAll(): void {
    Loading.dict.clear();
    const overlay = Loading.overlay;
    Loading.overlay = null;
    overlay?.close(true);
  }

  /**
   * Runs `task` under the overlay of `tag`, shown on the caller's navigator,
   * and closes exactly that tag however the task ends.
   */
  static async run<T>(
    context: BuildContext,
    tag: string,
    task: () => Promise<T>,
    text?: string,
    options?: LoadingOptions,
  ): Promise<T> {
    Loading.context = context;
    Loading.before(tag, text, options);
    try {
      return await task();
    } finally {
      Loading.complete(tag);
    }
  }

  static get pendingTags(): readonly string[] {
    return [...Loading.dict];
  }

  static get isShown(): boolean {
    return Loading.overlay !== null;
  }
}

/** Makes the calling page the one whose navigator shows the overlay. */
export function useLoadingContext(): BuildContext {
  const context = useBuildContext();
  useEffect(() => {
    Loading.context = context;
  }, [context]);
  return context;
}
