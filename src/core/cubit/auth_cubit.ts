import { Cubit } from './cubit';
import { ModuleScope, UserAuthInfo } from '../models/auth';

/** The signed-in user's rights; the default scope until the initialisation reads them. */
export class AuthCubit extends Cubit<UserAuthInfo> {
  constructor() {
    super(() => new UserAuthInfo(ModuleScope.defaults()));
  }
}
