import { definePage } from '../../core/ui/page_ref';

/** One sales tool's file, a chunk of its own. */
export const salesToolViewPage = definePage<{ id: string; name: string }>({
  load: () => import('./sales_tool_view').then((m) => m.SalesToolView),
});
