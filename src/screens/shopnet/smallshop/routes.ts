export { BindSmallShop } from './BindSmallShop';
export { BindPartner } from './BindPartner';
export { MySmallShop } from './MySmallShop';
