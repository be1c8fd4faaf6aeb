export { CustomerAssign, type CustomerAssignProps } from '../assign/customer_assign';
