/*
 * Puts the question screen under the route name Comment.
 */
import type { RouteGroup } from '../../../core/navigation/types';
import { Comment } from './Comment';

export const CommentRoutes: RouteGroup = {
  Comment,
};
