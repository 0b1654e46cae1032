import { placeholderScreen } from '../../../components/PlaceholderScreen';

export const MyOrder = placeholderScreen('MyOrder', '我的订单');
export const OrderDetail = placeholderScreen('OrderDetail', '订单详情');
export const Express = placeholderScreen('Express', '物流详情');
export const CancelOrder = placeholderScreen('CancelOrder', '取消订单');
export const ApplyAfterSale = placeholderScreen('ApplyAfterSale', '申请售后');
