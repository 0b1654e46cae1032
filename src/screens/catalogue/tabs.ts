export { Classify } from './tabs/Classify';
export { Home } from './tabs/Home';
