// Validation patterns. Anchored ones test the whole text; TEL, bankAccount and userName look
// for a match anywhere (userName only tests the last character).
const urlHost =
  '(?:(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]\\d|\\d)(?:\\.(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]\\d|\\d)){3}' +
  '|(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\\.)+' +
  '(?:com|edu|gov|int|mil|net|org|biz|arpa|info|name|pro|aero|coop|museum|[A-Za-z]{2}))';

export const RegExps = {
  date: /^(19|20)\d{2}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/,
  mobile: /^0?1[3-9]\d{9}$/,
  email: /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/,
  password: /^[A-Za-z0-9@!#$%^&*.~,]{6,20}$/,
  integer: /^[1-9]\d*$/,
  money: /^(?:[1-9]\d*(?:\.\d{1,2})?|0|\d\.\d{1,2})$/,
  TINumber: /^(?:\d{6}[A-Z0-9]{9}|[A-Za-z0-9]{2}\d{6}[A-Za-z0-9]{10,12})$/,
  IDCard: /^(?:\d{15}|\d{18}|\d{17}[Xx])$/,
  userName: /[A-Za-z0-9_\-\u4e00-\u9fa5]$/,
  URL: new RegExp(
    `^(?:https?|ftp)://(?:[^\\s/@]+@)?${urlHost}(?::\\d+)?(?:/[A-Za-z0-9.,?'\\\\+&%$#=~_\\-/]*)?$`,
  ),
  TEL: /0\d{2,3}-\d{7,8}/,
  bankAccount: /\d{16,19}/,
};
