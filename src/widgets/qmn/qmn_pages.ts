import { definePage } from '../../core/ui/page_ref';
import type { User } from '../../core/models/user';
import type { QmnSelectWithParent } from './qmn_select';
import type { QmnTreeSelectPageProps, QmnTreeSelectPageResult } from './qmn_tree_select_page';
import type { QmnTreeUrWithParentPageProps } from './qmn_tree_ur_with_parent_page';
import type { QmnUserMultiSelectListProps } from './qmn_user_multi_select_list';

// The organisation pickers, pushed by forms of every area and awaited: confirm
// gives the page's own selection, the back arrow the caller's, the system
// back nothing. Each is a chunk of its own.

export const qmnTreeSelectPage = definePage<QmnTreeSelectPageProps, QmnTreeSelectPageResult>({
  load: () => import('./qmn_tree_select_page').then((m) => m.QmnTreeSelectPage),
});

export const qmnTreeUrWithParentPage = definePage<
  QmnTreeUrWithParentPageProps,
  QmnSelectWithParent
>({ load: () => import('./qmn_tree_ur_with_parent_page').then((m) => m.QmnTreeUrWithParentPage) });

export const qmnUserMultiSelectPage = definePage<QmnUserMultiSelectListProps, readonly User[]>({
  load: () => import('./qmn_user_multi_select_list').then((m) => m.QmnUserMultiSelectList),
});
