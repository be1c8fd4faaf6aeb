import { LocaleGetReply } from '../models/user';
import { businessOperation, noVariables } from './operation';

/** The language the user saved at the service (none when never saved). */
export const getLocale = businessOperation<void, LocaleGetReply>({
  name: 'GetLocale',
  kind: 'query',
  document: `
    query {
      UserQuery {
        GetLocale {
          Status
          Msg
          Locale
        }
      }
    }
  `,
  path: ['UserQuery', 'GetLocale'],
  variables: noVariables,
  read: (value) => LocaleGetReply.fromJson(value),
  processError: false,
});
