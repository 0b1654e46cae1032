/**
 * Each require takes a literal path, so Metro can bundle the picture.
 */
export const deliveryPicture = require('./images/icon-inner-delivery.png');
export const wechatPayPicture = require('./images/icon-wechat-pay.png');
