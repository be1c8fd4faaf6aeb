import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import { usePagedOperation } from '../../../core/graphql/use_operation';
import { tr, useLocale } from '../../../core/l10n/localization';
import { PageFrame } from '../../../core/ui/page_frame';
import { PagedList } from '../../../widgets/paged_list';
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
    },
  );
  return (
    <PageFrame title={tr('remind.title')}>
      <PagedList
        list={list}
        label={tr('remind.title')}
        rowKey={(remind) => remind.RemindID}
        estimateSize={72}
        renderRow={(remind) => (
          <ListItem component="div" divider>
            <ListItemText primary={remind.Content} secondary={remind.Customer.Name} />
          </ListItem>
        )}
      />
    </PageFrame>
  );
}
