/*
 * Pins the member centre's route table: its keys with their order, then the component name and
 * title of the five order screens.
 */
import { MemberRoutes } from './routes';

it('registers the member centre’s keys in their order, the order screens among them', () => {
  // Arrays are compared position by position, so a route that is merely moved fails too.
  expect(Object.keys(MemberRoutes)).toEqual([
    'MyAddress',
    'MyValmoraPoint',
    'MyCouponPoint',
    'MyOrder',
    'MyCoin',
    'MyCollection',
    'MyConnect',
    'Express',
    'MyProfile',
    'OrderDetail',
    'ApplyAfterSale',
    'CancelOrder',
    'AddressAddEdit',
    'CommentOrder',
    'SiteMessage',
    'MyAfterSale',
    'AfterSaleDetail',
    'BindSmallShop',
  ]);
  const titles = Object.fromEntries(
    (['MyOrder', 'OrderDetail', 'Express', 'CancelOrder', 'ApplyAfterSale'] as const).map((key) => {
      // An explicit `displayName` wins over the function's own name, so a wrapped component can
      // still be checked by name.
      const screen = MemberRoutes[key]!;
      return [key, [(screen as { displayName?: string }).displayName ?? screen.name, (screen.options as { title: string }).title]];
    }),
  );
  expect(titles).toEqual({
    MyOrder: ['MyOrderScreen', '我的订单'],
    OrderDetail: ['OrderDetailScreen', '订单详情'],
    Express: ['ExpressScreen', '物流详情'],
    CancelOrder: ['CancelOrderScreen', '取消订单'],
    ApplyAfterSale: ['ApplyAfterSaleScreen', '申请售后'],
  });
});
