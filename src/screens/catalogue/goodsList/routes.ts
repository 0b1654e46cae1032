export { GoodsList } from './GoodsList';
export { HtmlView } from './HtmlView';
