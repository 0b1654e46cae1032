import { settings } from './settings';

export const api = {
  base: settings.base,
  buyer: settings.buyer,
  web_domain: settings.web_domain,
  api_model: settings.api_model,
  timeout: 30000,
  oss: settings.oss,
};

export type ApiConfig = typeof api;
