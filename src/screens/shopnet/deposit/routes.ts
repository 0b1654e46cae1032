export { ApplySellGoods } from './ApplySellGoods';
export { JoinSmallMember } from './JoinSmallMember';
export { SellingGoods } from './SellingGoods';
