import { businessOperation, parameter } from '../../core/graphql/operation';
import { CrOppStageLogGetReply, type OppStageLogGetRequest } from '../models/stage_log';

/** An opportunity's stage log; always from the server, so that it follows every move. */
export const getOppStageLog = businessOperation<OppStageLogGetRequest, CrOppStageLogGetReply>({
  name: 'GetOppStageLog',
  kind: 'query',
  // The service declares this request type optional.
  document: `
    query GetOppStageLog($parameter: OppStageLogGetRequest) {
      OpportunityQuery {
        GetOppStageLog(datainput: $parameter) {
          Data
          Status
          Msg
        }
      }
    }
  `,
  path: ['OpportunityQuery', 'GetOppStageLog'],
  variables: (request) => parameter(request.toJson()),
  read: (value, where) => CrOppStageLogGetReply.fromJson(value, where),
  fetchPolicy: 'no-cache',
});
