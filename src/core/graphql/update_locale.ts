/*
 * Declares the mutation that sends a language code to the service and reads back a reply holding
 * only a status and a message.
 */
import { StatusReply } from './envelope';
import { businessOperation, parameter } from './operation';

/** Saves the user's language at the service. */
export const updateLocale = businessOperation<{ code: string }, StatusReply>({
  name: 'UpdateLocale',
  kind: 'mutation',
  document: `
    mutation UpdateLocale($parameter: LocaleUpdateRequest!) {
      UserMutation {
        UpdateLocale(datainput: $parameter) {
          Status
          Msg
        }
      }
    }
  `,
  path: ['UserMutation', 'UpdateLocale'],
  // The caller's `code` travels as `Locale`, inside the document's single `$parameter` variable;
  // the two names must stay in step.
  variables: ({ code }) => parameter({ Locale: code }),
  read: (value, where) => StatusReply.fromJson(value, where),
  processError: false,
});
