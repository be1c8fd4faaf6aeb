import { expect } from 'vitest';
import { Kind, parse, print, visit, type DocumentNode } from 'graphql';
import type { LoggedRequest } from '../sandbox/sandbox';
import { createAppRegistry } from '../src/main';
import { LangCubit } from '../src/core/cubit/lang_cubit';
import { TokenCubit } from '../src/core/cubit/token_cubit';
import { createBuildContext, type BuildContext } from '../src/core/ui/build_context';
import { NavigatorController } from '../src/core/ui/navigator';

/**
 * The document a request carried, as its author wrote it: the client adds
 * `__typename` to every selection for its cache, which this takes out again.
 */
export function sentDocument(request: LoggedRequest): string {
  if (!request.query) throw new Error(`${request.operationName ?? 'request'} carried no document`);
  const stripped = visit(parse(request.query), {
    Field: (node) => (node.name.value === '__typename' ? null : undefined),
  });
  return print(stripped);
}

/** A document as the printer writes it: a syntax tree, its text, or an operation's. */
export function printed(document: DocumentNode | string | { readonly document: string }): string {
  if (typeof document === 'string') return print(parse(document));
  if ('document' in document) return print(parse(document.document));
  return print(document);
}

/** The operation kind and name of the first definition ("query SignIn"). */
export function operationOf(document: DocumentNode): string {
  const op = document.definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
  return op ? `${op.operation} ${op.name?.value ?? ''}`.trim() : '';
}

/** A context with fresh holders and a bare navigator, for requests made outside a page. */
export function holderContext(values: { token?: string; lang?: string | null } = {}): BuildContext {
  const blocs = createAppRegistry();
  if (values.token !== undefined) blocs.get(TokenCubit).emit(values.token);
  if (values.lang !== undefined && values.lang !== null) blocs.get(LangCubit).emit(values.lang);
  return createBuildContext(blocs, new NavigatorController(() => null));
}

/**
 * What a failed request is expected to carry: its kind and, for the log, a
 * detail holding `detail` (the user sees the translated text instead).
 */
export function failedWith(kind: string, detail?: string | RegExp): Record<string, unknown> {
  const matcher =
    detail === undefined
      ? {}
      : {
          detail:
            typeof detail === 'string'
              ? expect.stringContaining(detail)
              : expect.stringMatching(detail),
        };
  return { name: 'RequestError', kind, ...matcher };
}
