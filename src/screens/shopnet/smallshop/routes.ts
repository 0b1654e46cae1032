import { placeholderScreen } from '../../../components/PlaceholderScreen';

export const BindSmallShop = placeholderScreen('BindSmallShop', '填写邀请码');
export const BindPartner = placeholderScreen('BindPartner', '绑定合伙人');
export const MySmallShop = placeholderScreen('MySmallShop', '我是小店');
