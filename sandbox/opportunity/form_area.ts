import { readBeside, type SandboxArea } from '../area';
import { opportunitySettingResolvers } from './opportunity_setting_resolvers';

/** What the opportunity form reads and sends: the categories. */
export const opportunityFormArea: SandboxArea = {
  name: 'opportunityForm',
  schema: { qiro: [readBeside(import.meta.url, 'opportunity_setting.graphql')] },
  resolvers: { qiro: opportunitySettingResolvers },
};
