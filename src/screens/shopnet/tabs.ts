import { tabIcon } from '../../components/TabIcon';
import type { TabScreenComponent } from '../../core/navigation/types';
import { StoreInfo as StoreInfoScreen } from './storeInfo/StoreInfo';

export const StoreInfo = StoreInfoScreen as unknown as TabScreenComponent;
StoreInfo.tabOptions = {
  tabBarLabel: '朵欣小店',
  tabBarIcon: tabIcon(require('../../images/icon-store.png')),
  tabBarButtonTestID: 'tab-StoreInfo',
};
