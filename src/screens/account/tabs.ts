import { tabIcon } from '../../components/TabIcon';
import type { TabScreenComponent } from '../../core/navigation/types';
import { Mine as MineScreen } from './mine/Mine';

export const Mine = MineScreen as unknown as TabScreenComponent;
Mine.tabOptions = {
  tabBarLabel: '我的',
  tabBarIcon: tabIcon(require('../../images/icon-mine.png')),
  tabBarButtonTestID: 'tab-Mine',
};
