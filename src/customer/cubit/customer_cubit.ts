import type { ReactElement } from 'react';
import { Cubit, member } from '../../core/cubit/cubit';
import type { CrBaseInfo, CrClassfication, Func } from '../models/customer';

/** The class the customer page lists. */
export class SelectedCrClassCubit extends Cubit<CrClassfication> {
  constructor() {
    super(() => member<CrClassfication>('Personal'));
  }

  clear(): void {
    this.emit(member<CrClassfication>('Personal'));
  }
}

/** The selected function tab of the customer detail page. */
export class CrFuncIndexCubit extends Cubit<Func> {
  constructor() {
    super(() => member<Func>('pastEvent'));
  }

  clear(): void {
    this.emit(member<Func>('pastEvent'));
  }
}

/** The visible detail tab's floating button, or none. */
export class CrFloatButton extends Cubit<ReactElement | null> {
  constructor() {
    super(() => null);
  }

  clear(): void {
    this.emit(null);
  }
}

/** A customer card to drop from the next list load (after a release or an assignment). */
export class SpecificHideCrIdCubit extends Cubit<string> {
  constructor() {
    super(() => '');
  }

  clear(): void {
    this.emit('');
  }
}

/** The card last changed from a list, handed back to that list; or none. */
export class SpecificCrCardCubit extends Cubit<CrBaseInfo | null> {
  constructor() {
    super(() => null);
  }

  reset(): void {
    this.emit(null);
  }
}

/** Whether the next customer-list load puts the held card back in. */
export class EnableSpecificCrCardCubit extends Cubit<boolean> {
  constructor() {
    super(() => false);
  }

  enable(): void {
    this.emit(true);
  }

  disable(): void {
    this.emit(false);
  }
}
