import { placeholderTab } from '../../components/PlaceholderTab';
import { tabIcon } from '../../components/TabIcon';

export const Home = placeholderTab('Home', '首页', tabIcon(require('../../images/icon-home.png')));
export const Classify = placeholderTab('Classify', '商品分类', tabIcon(require('../../images/icon-classify.png')));
