import { placeholderScreen } from '../../../components/PlaceholderScreen';

export const SmallShopEdit = placeholderScreen('SmallShopEdit', '小店信息编辑');
export const AreaSmallShopIns = placeholderScreen('AreaSmallShopIns', '加盟小店');
