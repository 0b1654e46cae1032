// The helper namespace, with the request layer's `request` and `checkToken`.
export { Foundation } from './Foundation';
export { RegExps as RegExp } from './RegExp';
export { Screen } from './Screen';
export { Storage } from './Storage';
export { Valmora } from './Valmora';
export { checkToken, request } from '../request';
