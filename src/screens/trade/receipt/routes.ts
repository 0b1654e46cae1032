export { CheckoutReceipt } from './CheckoutReceipt';
