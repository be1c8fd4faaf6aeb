import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import { usePagedOperation } from '../../../core/graphql/use_operation';
import { tr, useLocale } from '../../../core/l10n/localization';
import { PageFrame } from '../../../core/ui/page_frame';
import { LoadMoreFooter, RequestState } from '../../../widgets/request_state';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import { getAllRemind } from '../../graphql/get_all_remind';
import { RemindClassification, RemindGetAllRequest } from '../../models/remind';

const PAGE_SIZE = 20;

/**
 * Development only: every reminder, paged, through the one request path.
 * It stands where the reminder page will, so that the path (and an expired
 * session met on it) can be tried in a real page before that page exists.
 */
export function DevRemindList() {
  useLocale();
  const list = usePagedOperation(
    getAllRemind,
    (page) => new RemindGetAllRequest(RemindClassification.NoneRemind, page, PAGE_SIZE),
    {
      rows: (reply) => reply.Data,
      totalPages: (reply) => reply.TotalPages,
      pageSize: PAGE_SIZE,
      waitMs: 1200,
    },
  );
  return (
    <PageFrame title={tr('remind.title')}>
      <RequestState status={list.status} error={list.error} onRetry={list.refresh}>
        <PullToRefresh onRefresh={list.refresh} fill>
          <List aria-label={tr('remind.title')}>
            {list.rows.map((remind) => (
              <ListItem key={remind.RemindID} divider>
                <ListItemText primary={remind.Content} secondary={remind.Customer.Name} />
              </ListItem>
            ))}
          </List>
          <LoadMoreFooter
            hasMore={list.hasMore}
            loadingMore={list.loadingMore}
            error={list.moreError}
            onLoadMore={list.loadMore}
          />
        </PullToRefresh>
      </RequestState>
    </PageFrame>
  );
}
