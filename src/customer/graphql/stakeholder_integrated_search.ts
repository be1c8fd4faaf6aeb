/*
 * Defines the keyword search over stakeholders, in which each hit carries its stakeholder, its
 * customer and the work contact details. The request and reply types come from a model for
 * integrated search in general, and this operation supplies the part that is particular to
 * stakeholders: the document and the reader of a single hit.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import {
  IntegratedSearchReply,
  StakeholderSearchInfo,
  type IntegratedSearchRequest,
  type StakeholderIntegratedSearchReply,
} from '../models/integrated_search';

/** One page of the stakeholders a keyword finds. */
export const stakeholderIntegratedSearch = businessOperation<
  IntegratedSearchRequest,
  StakeholderIntegratedSearchReply
>({
  name: 'StakeholderIntegratedSearch',
  kind: 'query',
  document: `
    query StakeholderIntegratedSearch($parameter: StakeholderIntegratedSearchRequest!) {
      IntegratedSearchQuery {
        StakeholderIntegratedSearch(datainput: $parameter) {
          Status
          Msg
          Infos {
            Stakeholder {
              ID
              Name
            }
            Customer {
              ID
              Name
            }
            Title
            WorkTel
            WorkTelExtension
            WorkMobile
            WorkEmail
          }
          TotalPages
          TotalCounts
        }
      }
    }
  `,
  path: ['IntegratedSearchQuery', 'StakeholderIntegratedSearch'],
  // The TypeScript type is the general IntegratedSearchRequest, while the document declares
  // StakeholderIntegratedSearchRequest, so the JSON has to fit that input type.
  variables: (request) => parameter(request.toJson()),
  read: IntegratedSearchReply.reader((v, w) => StakeholderSearchInfo.fromJson(v, w)),
  // A refresh must ask the service again, not the page's cache.
  fetchPolicy: 'no-cache',
});
