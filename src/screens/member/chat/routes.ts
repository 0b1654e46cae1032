export { ChatScene } from './ChatScene';
export { WebChat } from './WebChat';
