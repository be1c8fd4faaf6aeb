export { CustomerFilter } from '../filter/customer_filter';
