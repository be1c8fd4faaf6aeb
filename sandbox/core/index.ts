import { readBeside, type SandboxArea } from '../area';
import { hlxResolvers } from './hlx';
import { idpRoutes } from './idp';
import { qiroCoreResolvers } from './qiro';
import { qmnResolvers } from './qmn';
import { vtrResolvers } from './vtr';
import { vtrUiRoutes } from './vtr_ui';

/**
 * The app core: VTR sign-in and its web page, the identity platform, the
 * organisation (QMN), the tenant portal (HLX), and the business service's
 * initialisation requests with the reporting entry, the address pick lists
 * and the addresses of map positions.
 */
export const coreArea: SandboxArea = {
  name: 'core',
  schema: {
    qiro: [
      readBeside(import.meta.url, 'qiro.graphql'),
      readBeside(import.meta.url, 'places.graphql'),
    ],
    vtr: readBeside(import.meta.url, 'vtr.graphql'),
    qmn: readBeside(import.meta.url, 'qmn.graphql'),
    hlx: readBeside(import.meta.url, 'hlx.graphql'),
  },
  resolvers: {
    qiro: qiroCoreResolvers,
    vtr: vtrResolvers,
    qmn: qmnResolvers,
    hlx: hlxResolvers,
  },
  routes: [...idpRoutes, ...vtrUiRoutes],
};
