import React, { useEffect } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { placeholderScreen } from '../../../components/PlaceholderScreen';
import { tabIcon } from '../../../components/TabIcon';
import type { TabScreenComponent } from '../../../core/navigation/types';
import { userActions, type AppDispatch, type RootState } from '../../../core/store';

const HomePlaceholder = placeholderScreen('Home', '首页');

// Until the full home tab is in: it refreshes a restored member once when it mounts.
function HomeTab() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  useEffect(() => {
    if (store.getState().user.user) dispatch(userActions.getUserAction());
  }, [dispatch, store]);
  return React.createElement(HomePlaceholder);
}

export const Home = HomeTab as unknown as TabScreenComponent;
Home.tabOptions = {
  tabBarLabel: '首页',
  tabBarIcon: tabIcon(require('../../../images/icon-home.png')),
  tabBarButtonTestID: 'tab-Home',
};
