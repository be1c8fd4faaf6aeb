import { useLocale } from '../../core/l10n/localization';
import { useOperation } from '../../core/graphql/use_operation';
import type { Report } from '../api/report';

export interface ReportState<R> {
  /** The reply, or the report's fallback when it failed, was skipped or is not in yet. */
  readonly value: R;
  /** Whether `value` is a reply of the current input. */
  readonly answered: boolean;
  /** Shows the fallback until the next reply (a new choice empties the table first). */
  readonly clear: () => void;
}

/**
 * A card's read of the reporting service, sent when the card is shown, when
 * its input changes and when the language does; a reply overtaken by a newer
 * choice is dropped. It never fails: a failure shows the fallback.
 */
export function useReport<I, R>(
  report: Report<I, R>,
  input: I,
  options: { readonly enabled?: boolean } = {},
): ReportState<R> {
  const locale = useLocale();
  const skipped = report.skip?.(input) ?? false;
  const state = useOperation(report.endpoint, input, {
    enabled: (options.enabled ?? true) && !skipped,
    restartKey: locale,
    isEmpty: () => false,
  });
  const failed = skipped || state.status === 'error' || state.data === undefined;
  return {
    value: failed ? report.fallback : state.data,
    answered: !skipped && state.status === 'ready',
    clear: () => state.update(() => report.fallback),
  };
}
