import { Cubit } from '../../core/cubit/cubit';
import type { CrPartitionHomeInfo } from '../models/partition';

/** The partitions of the partition menu, in the service's order. */
export class CrPartitionMenuCubit extends Cubit<CrPartitionHomeInfo[]> {
  constructor() {
    super(() => []);
  }
}

/** The selected partition's id; it survives leaving and re-entering the page. */
export class SelectedPartitionIdCubit extends Cubit<string> {
  constructor() {
    super(() => '');
  }
}
