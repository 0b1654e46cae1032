import { placeholderTab } from '../../../components/PlaceholderTab';
import { tabIcon } from '../../../components/TabIcon';

export const Classify = placeholderTab('Classify', '商品分类', tabIcon(require('../../../images/icon-classify.png')));
