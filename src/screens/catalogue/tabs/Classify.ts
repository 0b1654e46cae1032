import { tabIcon } from '../../../components/TabIcon';
import type { TabScreenComponent } from '../../../core/navigation/types';
import { ClassifyScreen } from '../classify/Classify';

export const Classify = ClassifyScreen as unknown as TabScreenComponent;
Classify.tabOptions = {
  tabBarLabel: '商品分类',
  tabBarIcon: tabIcon(require('../../../images/icon-classify.png')),
  tabBarButtonTestID: 'tab-Classify',
};
