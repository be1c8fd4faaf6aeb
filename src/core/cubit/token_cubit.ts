import { Cubit } from './cubit';

/** The session token; empty when signed out. */
export class TokenCubit extends Cubit<string> {
  constructor() {
    super(() => '');
  }

  clear(): void {
    this.emit('');
  }
}
