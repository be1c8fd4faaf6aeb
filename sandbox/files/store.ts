import { jsonBeside } from '../area';
import { defineStore } from '../state';

/** One file as the file service keeps it: its owner, its name and its bytes. */
export interface StoredFile {
  FileUniqueID: string;
  Original: string;
  /** Member name of the owner kind. */
  Source: string;
  /** The owner record's id. */
  RelationKey: string;
  /** The App code the upload carried, as sent (text or number); none for seeded files. */
  App: unknown;
  tenantID: string;
  /** The content type the upload gave the part. */
  type: string;
  bytes: Uint8Array;
}

interface FilesSeed {
  limitMB: number;
  files: (Omit<StoredFile, 'bytes' | 'App' | 'tenantID'> & { base64: string })[];
}

export interface FilesStore {
  /** The tenant's upload allowance in bytes; tests may change it. */
  limitBytes: number;
  /** Insertion-ordered: the order in which the files arrived. */
  files: Map<string, StoredFile>;
}

export const MB = 1024 * 1024;

/** The stored files of the demo tenant, fresh after every reset. */
export const filesStore = defineStore<FilesStore>('files.store', (state) => {
  const seed = jsonBeside<FilesSeed>(import.meta.url, 'data/files.json');
  const files = new Map<string, StoredFile>();
  for (const { base64, ...file } of seed.files) {
    files.set(file.FileUniqueID, {
      ...file,
      App: null,
      tenantID: state.tenant.tenantID,
      bytes: new Uint8Array(Buffer.from(base64, 'base64')),
    });
  }
  return { limitBytes: seed.limitMB * MB, files };
});

/** Bytes the tenant's files take. */
export function usedBytes(store: FilesStore, tenantID: string): number {
  let used = 0;
  for (const file of store.files.values())
    if (file.tenantID === tenantID) used += file.bytes.length;
  return used;
}
