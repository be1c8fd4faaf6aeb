import { lazyPage } from './lazy_page';

/**
 * The side drawer of the tab pages. Its code (the entries, the profile
 * picture, the version check and the logout) is a chunk of its own, fetched
 * when a drawer first opens, so that a tab page opens without it.
 */
export const HomeDrawer = lazyPage(() => import('./home_drawer_content').then((m) => m.HomeDrawer));
