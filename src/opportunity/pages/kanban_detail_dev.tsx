import { useRouteClose } from '../../core/ui/page_ref';
import { KanbanDetail } from './kanban_detail';

/** Development only: the demo opportunity's page, opened by its route. */
export function DevKanbanDetail() {
  const close = useRouteClose();
  return (
    <KanbanDetail
      oppID="opp-demo-1"
      oppName="伺服器汰換專案"
      crID="CR-0001"
      crName="Harbour Foods 海港食品"
      close={close}
    />
  );
}
