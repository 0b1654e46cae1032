import { placeholderScreen } from '../../../components/PlaceholderScreen';

export const SiteMessage = placeholderScreen('SiteMessage', '站内消息');
