// Pieces of the small-shop forms (the join steps and the all-in-one form): the record and its
// rules, the one-toast field checks, the photo recognition, the fresh load of the member's shop,
// the picture upload, the date row, the sheets, the category row, the form's frame and rows, and the confirmation.
export * from './shopRecord';
export * from './fieldChecks';
export * from './recognition';
export { useOwnShop, type OwnShopOutcome, type OwnShopReply } from './useOwnShop';
export { useShopPhoto, UPLOAD_FAILED_TEXT } from './useShopPhoto';
export { DateRow, type DateRowProps } from './DateRow';
export { AgreementSheet, BankBranchSheet, CategorySheet, bankBranchFields, type BankBranchFields } from './sheets';
export { confirmDialog } from './confirmDialog';
export { useShopCategory } from './useShopCategory';
export { BankNameRow, FormLoad, FormScroll, SaveBar, textRowsOf, type TextRowSpec } from './formParts';
export { ShopBasicRows } from './ShopBasicRows';
