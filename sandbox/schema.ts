import { buildSchema, type GraphQLSchema } from 'graphql';
import { createSchema } from 'graphql-yoga';
import { readBeside, SERVICES, type ServiceContext, type ServiceName } from './area';
import { resolversFor, schemaParts } from './registry';

export { SERVICES, type ServiceName };

// Built once per process (one test worker), shared by every sandbox in it:
// the schemas keep no state, the resolvers read it from the request context.
const sdlCache = new Map<ServiceName, string>();
const typeCache = new Map<ServiceName, GraphQLSchema>();
const executableCache = new Map<ServiceName, GraphQLSchema>();

function cached<T>(cache: Map<ServiceName, T>, service: ServiceName, build: () => T): T {
  if (!cache.has(service)) cache.set(service, build());
  return cache.get(service)!;
}

/** The service's base schema followed by every area's part. */
export function composedSdl(service: ServiceName): string {
  return cached(sdlCache, service, () => {
    const parts = schemaParts(service).map(({ area, sdl }) => `# area: ${area}\n${sdl}`);
    return [readBeside(import.meta.url, `base/${service}.graphql`), ...parts].join('\n\n');
  });
}

/**
 * The composed schema of one service, for checking documents with graphql's
 * `validate`. It is built with the `graphql` module this file resolves, as
 * the caller's does; the served schema may come from another copy (a test
 * runner can load graphql-yoga's dependency apart), and graphql refuses to
 * mix the two.
 */
export function sandboxSchema(service: ServiceName): GraphQLSchema {
  return cached(typeCache, service, () => buildSchema(composedSdl(service)));
}

/** The schema the sandbox serves: the composed one with the areas' resolvers. */
export function executableSchema(service: ServiceName): GraphQLSchema {
  return cached(executableCache, service, () =>
    createSchema<ServiceContext>({
      typeDefs: composedSdl(service),
      resolvers: resolversFor(service),
    }),
  );
}
