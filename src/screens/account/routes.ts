/*
 * Collects the sign-in, settings and account-safety screens into three route groups, from which
 * navigation can take them by name.
 */
import type { RouteGroup } from '../../core/navigation/types';
import { Login } from './passport/Login';
import { Register } from './passport/Register';
import { RegisterComplete } from './passport/RegisterComplete';
import { CancelAccount } from './safe/CancelAccount';
import { ChangeMobile } from './safe/ChangeMobile';
import { ChangePassword } from './safe/ChangePassword';
import { CheckMobile } from './safe/CheckMobile';
import { ForgetPassword } from './safe/ForgetPassword';
import { Safe } from './safe/Safe';
import { AboutApp } from './settings/AboutApp';
import { ContactUs } from './settings/ContactUs';
import { PrivacySetting } from './settings/PrivacySetting';
import { Setting } from './settings/Setting';
import { SettingMore } from './settings/SettingMore';

/**
 * Shorthand properties make each imported identifier the route's name as well, so renaming an
 * import here also renames the route, and navigation calls and route params that use the old name
 * must change with it.
 */
export const PassportRoutes: RouteGroup = { Login, Register, RegisterComplete };

export const SettingRoutes: RouteGroup = { Setting, SettingMore, ContactUs, AboutApp, PrivacySetting };

export const SafeRoutes: RouteGroup = { Safe, CheckMobile, ChangePassword, ChangeMobile, ForgetPassword, CancelAccount };
