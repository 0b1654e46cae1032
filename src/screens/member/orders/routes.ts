export { ApplyAfterSale } from './ApplyAfterSale';
export { CancelOrder } from './CancelOrder';
export { Express } from './Express';
export { MyOrder } from './MyOrder';
export { OrderDetail } from './OrderDetail';
