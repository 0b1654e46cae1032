import { placeholderScreen } from '../../../components/PlaceholderScreen';

export const GoodsList = placeholderScreen('GoodsList');
export const HtmlView = placeholderScreen('HtmlView');
