// The comment blocks of the goods page and the question chat.
export { GoodsCommentItem } from './GoodsCommentItem';
export { GoodsCommentPreview, COMMENTS_TAB } from './GoodsCommentPreview';
export { GoodsCommentList } from './GoodsCommentList';
export { PhotoViewer } from './PhotoViewer';
export { Comment } from './Comment';
