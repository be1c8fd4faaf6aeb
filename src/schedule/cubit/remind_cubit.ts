import { Cubit, member } from '../../core/cubit/cubit';
import type { RemindClassification } from '../models/remind';

/** Unread reminders, the badge of the bottom bar's reminder tab. */
export class RemindCntCubit extends Cubit<number> {
  constructor() {
    super(() => 0);
  }

  /** A push message arrived. */
  increment(): void {
    this.emit(this.state + 1);
  }

  /** `n` reminders were read; the caller keeps the count from going below 0. */
  decrementAmount(n: number): void {
    this.emit(this.state - n);
  }
}

/** Member ids of the reminder filter. */
export class RemindInChargeIDsCubit extends Cubit<string[]> {
  constructor() {
    super(() => []);
  }
}

/** The kind chosen in the reminder filter; `NoneRemind` means all kinds. */
export class RemindClassificationCubit extends Cubit<RemindClassification> {
  constructor() {
    super(() => member<RemindClassification>('NoneRemind'));
  }

  clear(): void {
    this.emit(member<RemindClassification>('NoneRemind'));
  }
}
