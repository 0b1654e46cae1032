export { SiteMessage } from './SiteMessage';
