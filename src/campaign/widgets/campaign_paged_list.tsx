import type { PagedState } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { PagedList, type PagedListProps } from '../../widgets/paged_list';
import { RequestState } from '../../widgets/request_state';

/**
 * The campaign pages' lists: every failure, of the first page or a further
 * one, shows "msg.connectionFailed" in place of the rows, with a retry and
 * pull to refresh, since a list that failed part way is not shown half.
 */
export function CampaignPagedList<T>(props: Omit<PagedListProps<T>, 'failureText'>) {
  useLocale();
  const list: PagedState<unknown, T> = props.list;
  const failure = tr('msg.connectionFailed');
  if (list.moreError) {
    return (
      <>
        {props.header}
        <RequestState status="error" error={{ message: failure }} onRetry={list.refresh}>
          {null}
        </RequestState>
      </>
    );
  }
  return <PagedList {...props} failureText={failure} />;
}
