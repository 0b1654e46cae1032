// The generic screens other screens open by route key with callbacks in their params.
export { Input, type InputParams } from './Input';
export { Select, type SelectItem, type SelectParams } from './Select';
export { Preparation } from './Preparation';
export { ArticleShow, type ArticleShowParams } from './ArticleShow';
