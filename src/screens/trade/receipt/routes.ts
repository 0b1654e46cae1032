import { placeholderScreen } from '../../../components/PlaceholderScreen';

export const CheckoutReceipt = placeholderScreen('CheckoutReceipt', '发票信息');
