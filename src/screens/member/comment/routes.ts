export { CommentOrder } from './CommentOrder';
