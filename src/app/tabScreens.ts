// The screens of the four tabs after the home tab. They come with the other screens' file, so the
// app starts with the home tab's code only; the tab bar's labels and icons are in the start code.
export { Mine } from '../screens/account/mine/Mine';
export { ClassifyScreen as Classify } from '../screens/catalogue/classify/Classify';
export { StoreInfo } from '../screens/shopnet/storeInfo/StoreInfo';
export { CartTabScreen as Cart } from '../screens/trade/cart/CartScene';
