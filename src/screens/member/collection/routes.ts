import { placeholderScreen } from '../../../components/PlaceholderScreen';

export const MyCollection = placeholderScreen('MyCollection', '我的收藏');
