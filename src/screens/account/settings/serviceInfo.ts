// What the settings pages show of the maker and of the app itself.
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { api, settings } from '../../../core/config';

export const service = {
  phone: settings.servicePhone,
  email: settings.serviceEmail,
  hours: settings.serviceHours,
  notice: settings.makerNotice,
  company: settings.makerName,
};

/** The rights-centre page of the mall's web site, opened in the system browser. */
export const rightsCentreUrl = () => `${api.web_domain}/my-activist`;

/** The installed version; the build's own where the platform reports none (the browser). */
export function appVersion(): string {
  return Application.nativeApplicationVersion || Constants.expoConfig?.version || '';
}

/** The App Store page where members rate the app; empty when the store host is not set. */
export function appStoreReviewUrl(): string {
  if (!settings.appStoreHost) return '';
  const query = `id=${encodeURIComponent(settings.appStoreId)}&pageNumber=0&sortOrdering=2&type=Purple+Software&mt=8`;
  return `${settings.appStoreHost.replace(/\/+$/, '')}/WebObjects/MZStore.woa/wa/viewContentsUserReviews?${query}`;
}
