/*
 * Binds three route names to screens built by placeholderScreen, each from its name and a second
 * string.
 */
import { placeholderScreen } from '../../../components/PlaceholderScreen';

export const ApplySellGoods = placeholderScreen('ApplySellGoods', 'ApplySellGoods');
export const SellingGoods = placeholderScreen('SellingGoods', '申请售卖商品');
export const JoinSmallMember = placeholderScreen('JoinSmallMember', 'JoinSmallMember');
