import { KanbanDetail } from './kanban_detail';

/** Development only: the demo opportunity's detail page, until the opportunity lists open it. */
export function DevKanbanDetail() {
  return (
    <KanbanDetail
      oppID="opp-demo-1"
      oppName="伺服器汰換專案"
      crID="CR-0001"
      crName="Harbour Foods 海港食品"
    />
  );
}
