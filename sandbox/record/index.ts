import { readBeside, type SandboxArea } from '../area';
import { recordResolvers } from './resolvers';

/** Record forms: templates by event type, event and opportunity-stage fillings. */
export const recordArea: SandboxArea = {
  name: 'record',
  schema: { qiro: readBeside(import.meta.url, 'qiro.graphql') },
  resolvers: { qiro: recordResolvers },
};
