export { classifyTabOptions } from './tabs/Classify';
export { Home } from './tabs/Home';
export { beginFirstHomeLoad } from './home/homeLoads';
