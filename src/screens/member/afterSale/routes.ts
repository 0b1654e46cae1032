export { AfterSaleDetail } from './AfterSaleDetail';
export { MyAfterSale } from './MyAfterSale';
