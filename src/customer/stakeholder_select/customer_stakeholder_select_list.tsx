import { getAllCrStakeholder } from '../graphql/get_all_stakeholder';
import type { CrStakeholderBaseInfo, CrStakeholderGetAllReply } from '../models/stakeholder';
import { stakeholderPicker } from './stakeholder_picker';

/** Picks one stakeholder of a customer as the quotation form reads them (ID and name). */
export const CustomerStakeholderSelectList = stakeholderPicker<
  CrStakeholderBaseInfo,
  CrStakeholderGetAllReply
>(getAllCrStakeholder, 'CustomerStakeholderSelectList');
