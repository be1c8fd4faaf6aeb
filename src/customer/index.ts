// What other folders may use of the customers and stakeholders.
export {
  CrStakeholderBaseInfo,
  CrStakeholderGetAllReply,
  StakeholderGetAllRequest,
} from './models/stakeholder';
export { getAllCrStakeholder } from './graphql/get_all_stakeholder';
