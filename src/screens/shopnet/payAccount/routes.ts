/*
 * Builds the account screens through one placeholder helper, each from a key equal to its export
 * name and a title.
 */
import { placeholderScreen } from '../../../components/PlaceholderScreen';

export const Authentication = placeholderScreen('Authentication', '实名认证');
export const BindBank = placeholderScreen('BindBank', '绑定银行卡');
export const BindPhone = placeholderScreen('BindPhone', '绑定手机号码');
export const SignContract = placeholderScreen('SignContract', '电子协议签约');
export const WithDraw = placeholderScreen('WithDraw', '提现');
