export { SmallShopEdit } from './SmallShopEdit';
export { AreaSmallShopIns } from './AreaSmallShopIns';
