// On the phone a picture is the platform's Image; the browser build has its own (Picture.web.tsx).
export { Image as Picture } from 'react-native';
