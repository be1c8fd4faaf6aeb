import { HttpBrqUtil } from './http_brq_util';
import { HttpExternalUtil } from './http_external_util';
import { HttpQiroUtil } from './http_qiro_util';

/** At the session's end: the next use makes each client anew with the new session's token and alias. */
export function dropRestClients(): void {
  HttpQiroUtil.drop();
  HttpExternalUtil.drop();
  HttpBrqUtil.drop();
}
