export { MyCollection } from './MyCollection';
