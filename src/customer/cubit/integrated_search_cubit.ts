import { Cubit } from '../../core/cubit/cubit';

/** Event hits of the integrated search. */
export class EventIntegratedSearchCntCubit extends Cubit<number> {
  constructor() {
    super(() => 0);
  }
}

/** Customer hits of the integrated search. */
export class CrIntegratedSearchCntCubit extends Cubit<number> {
  constructor() {
    super(() => 0);
  }
}

/** Stakeholder hits of the integrated search. */
export class StakeholderIntegratedSearchCubit extends Cubit<number> {
  constructor() {
    super(() => 0);
  }
}
