import { placeholderScreen } from '../../../components/PlaceholderScreen';

export const Goods = placeholderScreen('Goods');
