import { placeholderGroup } from '../../components/PlaceholderScreen';
import type { RouteGroup } from '../../core/navigation/types';
import { Login } from './passport/Login';
import { Register } from './passport/Register';
import { RegisterComplete } from './passport/RegisterComplete';

export const PassportRoutes: RouteGroup = { Login, Register, RegisterComplete };

export const SettingRoutes: RouteGroup = placeholderGroup({
  Setting: 'Setting',
  SettingMore: 'SettingMore',
  ContactUs: 'ContactUs',
  AboutApp: 'AboutApp',
  PrivacySetting: 'PrivacySetting',
});

export const SafeRoutes: RouteGroup = placeholderGroup({
  Safe: 'Safe',
  CheckMobile: 'CheckMobile',
  ChangePassword: 'ChangePassword',
  ChangeMobile: 'ChangeMobile',
  ForgetPassword: 'ForgetPassword',
  CancelAccount: 'CancelAccount',
});
