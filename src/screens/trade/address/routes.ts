export { AddressAddEdit } from './AddressAddEdit';
export { MyAddress } from './MyAddress';
