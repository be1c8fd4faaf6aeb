import { getAllStakeholder } from '../stakeholder/graphql/get_all_stakeholder';
import type {
  StakeholderBaseInfo,
  StakeholderGetAllReply,
} from '../stakeholder/models/stakeholder';
import { stakeholderPicker } from './stakeholder_picker';

/** Picks one stakeholder of a customer for the opportunity form. */
export const StakeholderSelectList = stakeholderPicker<StakeholderBaseInfo, StakeholderGetAllReply>(
  getAllStakeholder,
  'StakeholderSelectList',
);
