/*
 * Gives the home screen its bottom tab label, icon and test id.
 */
import { tabIcon } from '../../../components/TabIcon';
import type { TabScreenComponent } from '../../../core/navigation/types';
import { Home as HomeScreen } from '../home/Home';

/**
 * `Object.assign` returns `HomeScreen` itself, so `tabOptions` lands on the imported component.
 */
export const Home: TabScreenComponent = Object.assign(HomeScreen, {
  tabOptions: {
    tabBarLabel: '首页',
    tabBarIcon: tabIcon(require('../../../images/icon-home.png')),
    tabBarButtonTestID: 'tab-Home',
  },
});
