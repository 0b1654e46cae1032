import { tabIcon } from '../../../components/TabIcon';
import type { TabScreenComponent } from '../../../core/navigation/types';
import { Home as HomeScreen } from '../home/Home';

export const Home = HomeScreen as unknown as TabScreenComponent;
Home.tabOptions = {
  tabBarLabel: '首页',
  tabBarIcon: tabIcon(require('../../../images/icon-home.png')),
  tabBarButtonTestID: 'tab-Home',
};
