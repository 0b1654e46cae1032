import { settings } from './settings';

export const api = {
  base: settings.base,
  buyer: settings.buyer,
  web_domain: settings.web_domain,
  api_model: settings.api_model,
  timeout: 30000,
  oss: settings.oss,
  /** Names this client in the pay-status query. */
  client_type: settings.payClientType,
};

export type ApiConfig = typeof api;
