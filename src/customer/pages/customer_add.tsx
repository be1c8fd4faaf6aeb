export { CustomerAdd } from '../add/customer_add';
