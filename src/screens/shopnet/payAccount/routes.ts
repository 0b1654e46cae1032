export { Authentication } from './Authentication';
export { BindBank } from './BindBank';
export { BindPhone } from './BindPhone';
export { SignContract } from './SignContract';
export { WithDraw } from './WithDraw';
