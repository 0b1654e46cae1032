export { Partner } from './Partner';
export { PartnerEdit } from './PartnerEdit';
export { MyShopList } from './MyShopList';
export { AreaPartnerIns, JoinPartner } from './JoinPartner';
