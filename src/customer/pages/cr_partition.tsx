export { CrPartition } from '../partition/cr_partition';
