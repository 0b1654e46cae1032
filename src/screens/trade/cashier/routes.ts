import { placeholderScreen } from '../../../components/PlaceholderScreen';

export const Cashier = placeholderScreen('Cashier', '订单创建成功');
export const PaySuccess = placeholderScreen('PaySuccess', '支付成功');
export const Payment = placeholderScreen('Payment', '立即支付');
