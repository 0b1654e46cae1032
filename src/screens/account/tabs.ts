import { placeholderTab } from '../../components/PlaceholderTab';
import { tabIcon } from '../../components/TabIcon';

export const Mine = placeholderTab('Mine', '我的', tabIcon(require('../../images/icon-mine.png')));
