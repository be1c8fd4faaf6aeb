// The page that `CustomerDetail` shows for a stakeholder named in its argument.
export { StakeholderDetailView } from '../stakeholder/stakeholder_detail_view';
