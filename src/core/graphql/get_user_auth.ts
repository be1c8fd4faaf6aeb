/*
 * Describes the query that loads the user's module rights at the business service. It takes no
 * variables and sets no `failure` of its own, so judging the status is left to
 * `businessOperation`.
 */
import { UserAuthGetReply } from '../models/auth';
import { businessOperation, noVariables } from './operation';

/** The signed-in user's rights. */
export const getUserAuth = businessOperation<void, UserAuthGetReply>({
  name: 'GetUserAuth',
  kind: 'query',
  document: `
    query GetUserAuth {
      AuthQuery {
        GetUserAuth {
          Status
          Msg
          Data {
            ModuleScope {
              CrACC
              CrCRE
              CrASN
              CrPsEvtACC
              CrOPPACC
              CrFuEvtACC
              CrOPACC
              CrOPCRE
              CrOPASN
              CrOPPsEvtACC
              CrOPOPPACC
              CrOPFuEvtACC
              CdACC
              OpBodACC
              IdxACC
              ISACC
              CmpACC
              CmpCRE
              QuoCRE
            }
          }
        }
      }
    }
  `,
  path: ['AuthQuery', 'GetUserAuth'],
  variables: noVariables,
  // A GraphQL reply holds just the selected fields, so a new right has to be added to the document
  // as well as to the model.
  read: (value) => UserAuthGetReply.fromJson(value),
  processError: false,
});
