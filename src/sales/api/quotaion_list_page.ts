import { chainedRead } from '../../core/graphql/chained_read';
import { sendRest } from '../../core/rest/send_rest';
import type { GetCrQuotationReply, GetRecordQuotationReply } from '../models/quotation';
import { getCrQuotation, getRecordQuotation } from './quotaion';

/** One page of an opportunity's quotation list. */
export interface OpportunityQuotationPageRequest {
  readonly language: string;
  readonly page: number;
  readonly crID: string;
  readonly oppID: string;
}

/** The two replies of one page: the latest (draft and page count) and the history (rows and count). */
export interface OpportunityQuotationPage {
  readonly latest: GetCrQuotationReply;
  readonly history: GetRecordQuotationReply;
}

/**
 * A page of an opportunity's quotations: the latest-quotations reply tells
 * the open draft and the number of pages, then the history of the same page
 * gives the rows. The history is asked for only once the first has come,
 * and not at all when the list has gone meanwhile.
 */
export const getOpportunityQuotationPage = chainedRead<
  OpportunityQuotationPageRequest,
  OpportunityQuotationPage
>({
  name: 'opportunityQuotationPage',
  chain: async (context, { language, page, crID, oppID }) => {
    const latest = await sendRest(context, getCrQuotation, { language, page, crID, oppID });
    if (!context.mounted) throw new Error('The quotation list has gone');
    const history = await sendRest(context, getRecordQuotation, {
      language,
      page,
      customerID: crID,
      oppID,
    });
    return { latest, history };
  },
});
