import { Cubit, member } from '../../core/cubit/cubit';
import { MultiSorter, OppSorter } from '../models/opp_sorter';
import {
  type OpportunityListType,
  type OpportunityStatus,
  type StageState,
  type ZOppIndexInfo,
} from '../models/opportunity';

/** The closing state that filters a customer's opportunity list. */
export class CrStageStateCubit extends Cubit<StageState> {
  constructor() {
    super(() => member<StageState>('StageUndecided'));
  }

  clear(): void {
    this.emit(member<StageState>('StageUndecided'));
  }
}

/** The sort criterion, shared by the opportunity pages and a customer's opportunity tab. */
export class OppMultiSorterCubit extends Cubit<MultiSorter> {
  constructor() {
    super(() => new MultiSorter(OppSorter.OppNoSorter, false));
  }

  clear(): void {
    this.emit(new MultiSorter(OppSorter.OppNoSorter, false));
  }
}

/** The overview's categories. */
export class OppIndexMenuCubit extends Cubit<ZOppIndexInfo[]> {
  constructor() {
    super(() => []);
  }
}

/** The status class chosen on the overview. */
export class SelectedOppClassCubit extends Cubit<OpportunityStatus> {
  constructor() {
    super(() => member<OpportunityStatus>('ProgressOpportunity'));
  }
}

/** The list tab chosen on the list page. */
export class OppListTypeCubit extends Cubit<OpportunityListType> {
  constructor() {
    super(() => member<OpportunityListType>('MyOpportunityListType'));
  }
}
