import { placeholderTab } from '../../components/PlaceholderTab';
import { tabIcon } from '../../components/TabIcon';

export const StoreInfo = placeholderTab('StoreInfo', '朵欣小店', tabIcon(require('../../images/icon-store.png')));
