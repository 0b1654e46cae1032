export { MyConnect } from './MyConnect';
export { MyProfile } from './MyProfile';
