import { placeholderScreen } from '../../../components/PlaceholderScreen';

export const ChatScene = placeholderScreen('ChatScene', '沟通列表');
export const WebChat = placeholderScreen('WebChat', 'WebChat');
