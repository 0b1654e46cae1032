import { placeholderScreen } from '../../../components/PlaceholderScreen';

export const CommentOrder = placeholderScreen('CommentOrder', '评价晒单');
