// The helper namespace. The request layer's `request` and `checkToken` join it from the
// request module, which is loaded separately to keep the store free of import cycles.
export { Foundation } from './Foundation';
export { RegExps as RegExp } from './RegExp';
export { Screen } from './Screen';
export { Storage } from './Storage';
export { Valmora } from './Valmora';
