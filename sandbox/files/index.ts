import { readBeside, type SandboxArea } from '../area';
import { fileDownloadRoutes } from './download';
import { filesResolvers } from './resolvers';

/** The file service: stored files with their bytes, the allowance, uploads and downloads. */
export const filesArea: SandboxArea = {
  name: 'files',
  schema: { qiro: readBeside(import.meta.url, 'qiro.graphql') },
  resolvers: { qiro: filesResolvers },
  routes: fileDownloadRoutes,
};
