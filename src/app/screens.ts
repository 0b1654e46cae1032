// Every route module of the features, gathered into one file: in a browser the bundler makes it
// one file of its own, fetched after start. (Files that two such parts shared would go into a
// common file that the browser loads at start, which would undo the split.)
import * as account from '../screens/account/routes';
import * as catalogueComment from '../screens/catalogue/comment/routes';
import * as catalogueGoods from '../screens/catalogue/goods/routes';
import * as catalogueGoodsList from '../screens/catalogue/goodsList/routes';
import * as cataloguePromotion from '../screens/catalogue/promotion/routes';
import * as catalogueSearch from '../screens/catalogue/search/routes';
import * as catalogueShop from '../screens/catalogue/shop/routes';
import * as member from '../screens/member/routes';
import * as shopnet from '../screens/shopnet/routes';
import * as trade from '../screens/trade/routes';
import * as tabs from './tabScreens';

// Each route module is evaluated when a screen of it is first asked for, not all at once.
export const routeModules = {
  get catalogueGoods() {
    return catalogueGoods;
  },
  get catalogueGoodsList() {
    return catalogueGoodsList;
  },
  get cataloguePromotion() {
    return cataloguePromotion;
  },
  get catalogueSearch() {
    return catalogueSearch;
  },
  get catalogueShop() {
    return catalogueShop;
  },
  get catalogueComment() {
    return catalogueComment;
  },
  get trade() {
    return trade;
  },
  get account() {
    return account;
  },
  get member() {
    return member;
  },
  get shopnet() {
    return shopnet;
  },
  get tabs() {
    return tabs;
  },
};
