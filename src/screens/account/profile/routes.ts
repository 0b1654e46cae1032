import { placeholderScreen } from '../../../components/PlaceholderScreen';

export const MyProfile = placeholderScreen('MyProfile', 'MyProfile');
export const MyConnect = placeholderScreen('MyConnect', 'MyConnect');
