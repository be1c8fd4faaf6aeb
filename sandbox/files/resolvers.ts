/*
 * Implements the file service's GraphQL fields over the in-memory `filesStore`: listing files by
 * owner, reporting the allowance, deleting, giving out download addresses and uploading. Each
 * operation first takes the tenant from the session through `tenantOf` and works only on that
 * tenant's files. Failures are returned as a reply with an error status and a message, not thrown.
 * Uploads and deletions change the same map that `usedBytes` sums, so the allowance follows
 * without a separate counter.
 */
import { randomBytes } from 'node:crypto';
import { authedUser, type ResolverMap, type ServiceContext } from '../area';
import { EXPIRED_MESSAGE } from '../faults';
import { downloadAddress } from './download';
import { filesStore, MB, usedBytes, type StoredFile } from './store';

const SUCCESS = 'SUCCESS';
const ERROR = 'ERROR';

/** The owner kinds the service knows: those of files and those of pictures. */
const SOURCES = new Set([
  'campaign',
  'custom_contract',
  'custom_event',
  'event_reply',
  'quotation',
  'sale_tool',
  'custom',
  'custom_stakeholder',
]);

/** The tenant of the caller; none when the session is unknown. */
function tenantOf(ctx: ServiceContext): string | undefined {
  if (!authedUser(ctx)) return undefined;
  return ctx.state.session(ctx.headers.get('authorization'))?.tenantID;
}

/**
 * A file of another tenant gives the same undefined as a missing one, so callers answer 'file not
 * found' for both and don't reveal that the id exists.
 */
function fileOf(ctx: ServiceContext, tenantID: string, id: string | undefined | null) {
  const file = filesStore(ctx.state).files.get(id ?? '');
  return file && file.tenantID === tenantID ? file : undefined;
}

/**
 * Mutations carry `Msg` as a list, unlike the queries; a successful upload uses it for the new
 * ids.
 */
const mutationReply = (Status: string, Msg: string[]) => ({ Status, Msg });

interface UploadPart {
  name: string;
  type: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export const filesResolvers: ResolverMap = {
  Query: {
    // An empty object and not null, since GraphQL would stop at null and never reach the nested
    // fields.
    FileQuery: () => ({}),
  },
  Mutation: {
    FileMutation: () => ({}),
  },
  FileQuery: {
    GetFileInfo: (
      _root,
      args: { datainput: { ID?: string | null; FileSourceName?: string | null } },
      ctx: ServiceContext,
    ) => {
      const tenantID = tenantOf(ctx);
      if (!tenantID) return { Status: ERROR, Msg: EXPIRED_MESSAGE, Infos: [] };
      const { ID, FileSourceName } = args.datainput;
      if (!FileSourceName || !SOURCES.has(FileSourceName)) {
        return { Status: ERROR, Msg: 'unknown file source', Infos: [] };
      }
      // Files come in the order they arrived, as the map keeps it. A missing or empty `ID` matches
      // nothing, so the answer is a success with no infos.
      const infos = [...filesStore(ctx.state).files.values()]
        .filter((f) => f.tenantID === tenantID && f.Source === FileSourceName)
        .filter((f) => (ID ?? '') !== '' && f.RelationKey === ID)
        .map(({ Original, FileUniqueID }) => ({ Original, FileUniqueID }));
      return { Status: SUCCESS, Msg: '', Infos: infos };
    },
    GetAvailableFileSizes: (
      _root,
      args: { datainput: { TanentID?: string | null } },
      ctx: ServiceContext,
    ) => {
      const tenantID = tenantOf(ctx);
      if (!tenantID) return { Status: ERROR, Msg: EXPIRED_MESSAGE, Available: 0, Limit: 0 };
      // The tenant in the input must be the caller's own; it can't be used to ask about another
      // one.
      if (args.datainput.TanentID !== tenantID) {
        return { Status: ERROR, Msg: 'tenant not found', Available: 0, Limit: 0 };
      }
      const store = filesStore(ctx.state);
      // Held at 0 because `limitBytes` can be set below what is already stored. The reply is in MB
      // and may be fractional: 2.5 MB used of 10 leaves 7.5.
      const free = Math.max(0, store.limitBytes - usedBytes(store, tenantID));
      return { Status: SUCCESS, Msg: '', Available: free / MB, Limit: store.limitBytes / MB };
    },
  },
  FileMutation: {
    Delete: (_root, args: { datainput: { ID?: string | null } }, ctx: ServiceContext) => {
      const tenantID = tenantOf(ctx);
      if (!tenantID) return mutationReply(ERROR, [EXPIRED_MESSAGE]);
      const file = fileOf(ctx, tenantID, args.datainput.ID);
      if (!file) return mutationReply(ERROR, ['file not found']);
      filesStore(ctx.state).files.delete(file.FileUniqueID);
      return mutationReply(SUCCESS, []);
    },
    Download: (_root, args: { datainput: { ID?: string | null } }, ctx: ServiceContext) => {
      const tenantID = tenantOf(ctx);
      if (!tenantID) return { Status: ERROR, Msg: EXPIRED_MESSAGE, Original: '' };
      const file = fileOf(ctx, tenantID, args.datainput.ID);
      if (!file) return { Status: ERROR, Msg: 'file not found', Original: '' };
      // On success `Msg` holds the address, not a message; the bytes are fetched from there in a
      // separate request.
      return {
        Status: SUCCESS,
        Msg: downloadAddress(ctx.headers.get('host'), file.FileUniqueID),
        Original: file.Original,
      };
    },
    MultipleUpload: async (
      _root,
      args: { files: UploadPart[]; metadata?: Record<string, unknown> | null },
      ctx: ServiceContext,
    ) => {
      const tenantID = tenantOf(ctx);
      if (!tenantID) return mutationReply(ERROR, [EXPIRED_MESSAGE]);
      // Missing or null metadata becomes an empty object, so it ends in the 'unknown file source'
      // answer instead of an exception.
      const { Source, App, RelationKey } = args.metadata ?? {};
      if (typeof Source !== 'string' || !SOURCES.has(Source)) {
        return mutationReply(ERROR, ['unknown file source']);
      }
      if (typeof RelationKey !== 'string' || RelationKey === '') {
        return mutationReply(ERROR, ['no relation key']);
      }
      // All bytes are read before the space check. Nothing is awaited after this point, so no
      // other upload can slip in between the check and the storing.
      const parts = await Promise.all(
        args.files.map(async (part) => ({ part, bytes: new Uint8Array(await part.arrayBuffer()) })),
      );
      const store = filesStore(ctx.state);
      const incoming = parts.reduce((sum, p) => sum + p.bytes.length, 0);
      // The batch is stored whole or not at all: with 9 of 10 MB used, two files of 0.6 MB are
      // both refused. Filling the allowance exactly is allowed.
      if (usedBytes(store, tenantID) + incoming > store.limitBytes) {
        return mutationReply(ERROR, ['not enough space']);
      }
      // The ids are returned in the order of the uploaded files, which lets the caller pair them
      // up.
      const ids = parts.map(({ part, bytes }) => {
        const file: StoredFile = {
          FileUniqueID: `F-${randomBytes(12).toString('hex')}`,
          Original: part.name,
          Source,
          RelationKey,
          App,
          tenantID,
          type: part.type,
          bytes,
        };
        store.files.set(file.FileUniqueID, file);
        return file.FileUniqueID;
      });
      return mutationReply(SUCCESS, ids);
    },
  },
};
