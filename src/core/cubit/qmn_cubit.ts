import { Cubit } from './cubit';
import { Node, User } from '../models/user';

/** The signed-in member; the empty member until the initialisation fills it. */
export class UserCubit extends Cubit<User> {
  constructor() {
    super(() => User.empty());
  }
}

/** Every member of the tenant. */
export class QmnUsersCubit extends Cubit<User[]> {
  constructor() {
    super(() => []);
  }
}

/** The members the member pickers offer. */
export class QmnVisibleUsersCubit extends Cubit<User[]> {
  constructor() {
    super(() => []);
  }
}

/** Every node of the tenant, by ascending sorter. */
export class QmnNodesCubit extends Cubit<Node[]> {
  constructor() {
    super(() => []);
  }
}
