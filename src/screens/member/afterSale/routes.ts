import { placeholderScreen } from '../../../components/PlaceholderScreen';

export const MyAfterSale = placeholderScreen('MyAfterSale', '售后列表');
export const AfterSaleDetail = placeholderScreen('AfterSaleDetail', '售后详情');
