import { placeholderGroup } from '../../components/PlaceholderScreen';
import type { RouteGroup } from '../../core/navigation/types';

export const PassportRoutes: RouteGroup = placeholderGroup({
  Login: 'Login',
  Register: 'Register',
  RegisterComplete: 'RegisterComplete',
});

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
