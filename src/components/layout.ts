// The kit's layout, dialog, navigation and verification widgets, in one import. The chat client
// comes from the core, which itself never imports the kit.
export { DismissKeyboardHOC } from './DismissKeyboardHOC';
export { HeaderBack } from './HeaderBack';
export { QRcodeScannerView } from './QRcodeScannerView';
export { SearchBar } from './SearchBar';
export { SearchHeader } from './SearchHeader';
export { ImageCodeModal } from './ImageCodeModal';
export { AppList } from './AppList';
export { CartBadge } from './CartBadge';
export { Modal } from './Modal';
export { ShareActionSheet } from './ShareActionSheet';
export { ArticleShow } from './ArticleShow';
export { SelectBank } from './SelectBank';
export { ValmoraCode } from './ValmoraCode';
export { ValmoraImage } from './ValmoraImage';
export { ValmoraImageList } from './ValmoraImageList';
export { ValmoraNav } from './ValmoraNav';
export { StayParment } from './CartBadge';
export { RogParment } from './CartBadge';
export { CommentPayment } from './CartBadge';
export { ValmoraCountdown } from './ValmoraCountdown';
export { WebSocketClient } from '../core/chat';
