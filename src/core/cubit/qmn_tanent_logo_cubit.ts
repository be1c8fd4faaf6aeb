import { Cubit } from './cubit';

/** The tenant's logo and organisation data version. */
export class LogoStatus {
  constructor(
    /** Whether the logo area is shown. */
    readonly show: boolean,
    /** Address of the tenant's logo; empty means the product's own logo. */
    readonly logo: string,
    /** The tenant's organisation data version, sent as `version` with every organisation query. */
    readonly nodeVersion: string,
  ) {}
}

export class QmnTanentLogoCubit extends Cubit<LogoStatus> {
  constructor() {
    super(() => new LogoStatus(false, '', ''));
  }
}
