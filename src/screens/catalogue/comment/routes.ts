import { placeholderScreen } from '../../../components/PlaceholderScreen';
import type { RouteGroup } from '../../../core/navigation/types';

export const CommentRoutes: RouteGroup = {
  Comment: placeholderScreen('Comment', '在线咨询'),
};
