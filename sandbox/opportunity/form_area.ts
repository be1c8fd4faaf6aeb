import { readBeside, type SandboxArea } from '../area';
import { opportunityCreateResolvers } from './opportunity_create_resolvers';
import { opportunitySettingResolvers } from './opportunity_setting_resolvers';

/** What the opportunity form reads and sends: the categories and the new opportunity. */
export const opportunityFormArea: SandboxArea = {
  name: 'opportunityForm',
  schema: {
    qiro: [
      readBeside(import.meta.url, 'opportunity_setting.graphql'),
      readBeside(import.meta.url, 'opportunity_create.graphql'),
    ],
  },
  resolvers: { qiro: { ...opportunitySettingResolvers, ...opportunityCreateResolvers } },
};
