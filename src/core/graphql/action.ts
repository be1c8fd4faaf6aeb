import { useCallback, useRef } from 'react';
import type { BuildContext } from '../ui/build_context';
import { Loading } from '../ui/loading';
import { sendRead, type Readable } from './use_operation';

/** Sends one request of a user action (a save, a check before it, a lookup the action needs). */
export type ActionStep = <I, R>(request: Readable<I, R>, input: I) => Promise<R>;

/**
 * One request that is a step of a user action rather than what a page shows:
 * a save, a check before one, a lookup after the device position. It fails
 * with the request's `RequestError`, which the action reports; a successful
 * save marks the reads it names stale.
 */
export function actionStep<I, R>(
  context: BuildContext,
  request: Readable<I, R>,
  input: I,
): Promise<R> {
  return sendRead(context, request, input);
}

/**
 * A user action under the overlay of `tag`: the overlay opens, `steps` runs
 * its requests through `step`, and the overlay closes however it ends. The
 * system back leaves the overlay, and the page under it, while it runs.
 */
export function runAction<T>(
  context: BuildContext,
  tag: string,
  steps: (step: ActionStep) => Promise<T>,
  text?: string,
): Promise<T> {
  const step: ActionStep = (request, input) => actionStep(context, request, input);
  return Loading.run(context, tag, () => steps(step), text, { refusesBack: true });
}

/**
 * Keeps a form to one save at a time: the function it gives runs `submit`
 * unless the submit it ran last is still running, and then does nothing.
 * The overlay alone is no such guard: should anything take it away while
 * the save is in flight, the form's buttons could be tapped again.
 */
export function useSaveGuard(): (submit: () => Promise<unknown>) => Promise<void> {
  const running = useRef(false);
  return useCallback(async (submit: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    try {
      await submit();
    } finally {
      running.current = false;
    }
  }, []);
}
