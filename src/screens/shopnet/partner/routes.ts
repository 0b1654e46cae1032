import { placeholderScreen } from '../../../components/PlaceholderScreen';

export const Partner = placeholderScreen('Partner', '我的区县合伙人');
export const PartnerEdit = placeholderScreen('PartnerEdit', 'PartnerEdit');
export const MyShopList = placeholderScreen('MyShopList', '我的小店');
export const JoinPartner = placeholderScreen('JoinPartner', 'JoinPartner');
export const AreaPartnerIns = placeholderScreen('AreaPartnerIns', 'AreaPartnerIns');
