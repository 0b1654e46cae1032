export { Cashier } from './Cashier';
export { PaySuccess } from './PaySuccess';
export { Payment } from './Payment';
