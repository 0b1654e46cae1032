/*
 * Checks that switching tabs does not redraw an unchanged cart. The cart's header and line specs
 * are wrapped in draw counters, and the real tabs are mounted in a test stack against mocked
 * replies. The test opens the cart, clears the counters, leaves and returns, then expects a second
 * cart request but no further draws.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renders } from '../../test/renderCounts';
import { buyerPath, harnessPerTest, settleReplies } from '../../test/requestHarness';
import { renderScreens } from '../../test/stackHarness';
import { createFakeLocation } from '../platform/location/fake';
import { setLocation } from '../platform/location';
import { createFakeNetwork } from '../platform/network/fake';
import { setNetwork } from '../platform/network';
import { RootTabs } from './RootTabs';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('expo-camera', () => ({ CameraView: () => null, useCameraPermissions: () => [null, async () => null] }));
// The cart's bar is drawn once per drawing of the cart scene, and each line's specs once per
// drawing of the line.
jest.mock('../screens/trade/cart/CartHeader', () =>
  jest.requireActual<typeof import('../../test/renderCounts')>('../../test/renderCounts').counting(jest.requireActual('../screens/trade/cart/CartHeader'), 'CartHeader'),
);
// Jest hoists these factories above the imports, so they load the counting helper themselves. The
// last argument keys the draws by sku_id, one count per cart line.
jest.mock('../components/widgets', () =>
  jest.requireActual<typeof import('../../test/renderCounts')>('../../test/renderCounts').counting(
    jest.requireActual('../components/widgets'),
    'SkuSpec',
    (props: { data: { sku_id: number } }) => props.data.sku_id,
  ),
);

const line = (sku_id: number) => ({ sku_id, seller_id: 11, goods_id: sku_id, name: `商品${sku_id}`, num: 1, enable_quantity: 9, checked: 1 });
const CART = {
  cart_list: [{ seller_id: 11, seller_name: '店铺11', checked: 1, sku_list: [line(501), line(502)] }],
  total_price: { total_price: 20 },
};

const h = harnessPerTest({ signIn: true, fakeTimers: true });
beforeEach(() => {
  setNetwork(createFakeNetwork(true));
  setLocation(createFakeLocation({ position: null }));
  h.mock.onGet(buyerPath('trade/carts/all')).reply(200, CART);
  // The home tab refreshes the member it starts with.
  h.mock.onGet(buyerPath('members')).reply(200, { member_id: 1001, uid: 1001 });
  // Registered last, because the first matching handler answers: the cart and member replies above
  // would otherwise be hidden by this catch-all.
  h.mock.onAny().reply(200, { data: [], data_total: 0 });
});
afterEach(() => {
  // Drops the fakes so that they do not outlast the test.
  setNetwork(null);
  setLocation(null);
});

const cartLoads = () => h.mock.history.get.filter((c) => buyerPath('trade/carts/all').test(String(c.url))).length;
const openTab = async (name: string) => {
  fireEvent.press(screen.getByTestId(`tab-${name}`));
  await settleReplies();
};

it('draws nothing of the cart when its tab is left, nor when it comes back to a cart that did not change', async () => {
  renderScreens(h.store, { Root: RootTabs }, [{ name: 'Root' }]);
  await settleReplies();
  await openTab('Cart');
  expect(screen.getByTestId('cart-line-502')).toBeTruthy();
  // The first opening has to draw both, so the counts start again from here; without this the
  // zeros below could not hold.
  renders('CartHeader').clear();
  renders('SkuSpec').clear();

  await openTab('Classify');
  expect(screen.getByTestId('screen-Classify')).toBeTruthy();
  await openTab('Cart');
  // Coming back reloads the cart, and the reply is the cart on screen.
  expect(cartLoads()).toBe(2);
  // The reload asserted above gives these zeros their meaning: an equal reply did arrive and still
  // caused no drawing.
  expect([renders('CartHeader').total(), renders('SkuSpec').total()]).toEqual([0, 0]);
});
