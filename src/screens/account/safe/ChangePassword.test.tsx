/*
 * Drives the new-password screen through its fields and captcha dialog against mocked HTTP
 * replies, then compares the requests sent, the messages shown, the store and the top route. The
 * first group covers input refused before the dialog opens. The second covers the two ways to
 * save: a recovery, which leaves the current login alone, and a signed-in change, which must end
 * it. `typePasswords` has to run before `submit`, because the button is disabled while a field is
 * empty.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { md5 } from 'js-md5';

import { answerCaptcha } from '../../../../test/captchaDialog';
import { buyerPath, harnessPerTest, settleReplies } from '../../../../test/requestHarness';
import { renderScreens } from '../../../../test/stackHarness';
import { ChangePassword } from './ChangePassword';

const at = buyerPath;
/**
 * Also the expected value of the store's user wherever a test asserts that the login survived.
 */
const MEMBER = { member_id: 1001, uid: 1001, mobile: '13800000001' };

const h = harnessPerTest({ fakeTimers: true, signIn: { member: MEMBER } });

const settle = settleReplies;
/**
 * Reduces each PUT to its path after `/buyer/` and its raw body, so that one `toEqual` proves the
 * endpoint, the fields, their order and the number of calls.
 */
const puts = () => h.mock.history.put.map((c) => [String(c.url).replace(/^.*\/buyer\//, ''), c.data]);
const logouts = () => h.mock.history.post.filter((c) => at('members/logout').test(String(c.url)));

/**
 * `Other` lies below the tested screen in the stack. Without `params` the screen takes the
 * signed-in change, since no recovery uuid is present.
 */
function open(params?: object) {
  return renderScreens(h.store, { ChangePassword }, [{ name: 'Other' }, { name: 'ChangePassword', params }]);
}

function typePasswords(password: string, repeat = password) {
  fireEvent.changeText(screen.getByTestId('change-password-new'), password);
  fireEvent.changeText(screen.getByTestId('change-password-repeat'), repeat);
}

/**
 * Returns null if the press opened no dialog, which is how the refusal cases see that validation
 * stopped it. Otherwise it answers the captcha and returns the helper's result, which the recovery
 * test matches against the picture's path.
 */
async function submit(code = 'ab12') {
  fireEvent.press(screen.getByTestId('change-password-submit'));
  if (screen.queryByTestId('image-code-modal')) return answerCaptcha(code);
  await settle();
  return null;
}

describe('ChangePassword: the new password', () => {
  // The first three rows break the format: `abc12` has 5 characters where 6 to 20 are accepted.
  // `changeText` calls the handler directly, so the field's `maxLength` of 20 does not cut the 21
  // characters and the rule itself is tested. In the last row both values are well formed and only
  // the comparison fails.
  it.each([
    ['five letters and digits', 'abc12', 'abc12', '密码格式不正确！'],
    ['a space in it', 'abc 123', 'abc 123', '密码格式不正确！'],
    ['21 characters', 'a'.repeat(21), 'a'.repeat(21), '密码格式不正确！'],
    ['a repetition one character off', 'abc123', 'abc124', '两次密码输入不一致！'],
  ])('refuses %s before any captcha', async (_case, password, repeat, text) => {
    open();
    typePasswords(password, repeat);
    expect(await submit()).toBeNull();
    expect(h.toasts()).toEqual([text]);
    expect(h.mock.history.put).toHaveLength(0);
  });

  it('stays inactive while either field is empty', () => {
    open();
    fireEvent.changeText(screen.getByTestId('change-password-new'), 'abc123');
    expect(screen.getByTestId('change-password-submit').props.accessibilityState.disabled).toBe(true);
  });
});

describe('ChangePassword: recovery and signed-in change', () => {
  it('resets a recovered password with the recovery uuid alone and opens Mine', async () => {
    // An empty body with status 200 must count as success; only null makes the screen stop.
    h.mock.onPut(at('passport/find-pwd/update-password')).reply(200, '');
    const { top } = open({ type: 'find-password', mobile: '138****0002', uuid: 'rec-9' });
    expect(screen.getByText('重置密码')).toBeTruthy();
    typePasswords('N3w.pass');

    expect(await submit()).toContain('/captchas/device-uuid-1/MODIFY_PASSWORD');
    expect(puts()).toEqual([['passport/find-pwd/update-password', `uuid=rec-9&password=${md5('N3w.pass')}`]]);
    expect(h.successes()).toEqual(['密码重置成功，请牢记您的新密码！']);
    expect(top()).toEqual({ name: 'Root', params: { screen: 'Mine' } });
    // A recovery may concern another account, so the signed-in member has to stay in the store.
    expect(h.store.getState().user.user).toEqual(MEMBER);
  });

  it('changes the password of the member, ends the login on the service and the device, and opens Home', async () => {
    h.mock.onPut(at('members/security/password')).reply(200, '');
    h.mock.onPost(at('members/logout')).reply(200, '');
    const { top } = open({ type: 'password' });
    expect(screen.getByText('修改密码')).toBeTruthy();
    typePasswords('N3w.pass');
    await submit('cd34');

    expect(puts()).toEqual([['members/security/password', `uuid=device-uuid-1&captcha=cd34&password=${md5('N3w.pass')}`]]);
    expect(h.successes()).toEqual(['修改成功，请重新登录！']);
    // The member's numeric `uid` 1001 is expected as a string in the query.
    expect(logouts().map((c) => c.params.uid)).toEqual(['1001']);
    expect(h.store.getState().user.user).toBeNull();
    expect(h.store.getState().token.access_token).toBeFalsy();
    expect(top()).toEqual({ name: 'Root', params: { screen: 'Home' } });
  });

  // The columns after the name are the status of the change, the status of the logout, the success
  // texts and the number of logout calls. A change refused with 400 never reaches the logout,
  // hence 0. With 200 and then 500 the password has changed and its text is shown, but the failed
  // logout comes before the store is cleared, so the member remains.
  it.each([
    ['a refused change', 400, 200, [], 0],
    ['a failed sign-out on the service', 200, 500, ['修改成功，请重新登录！'], 1],
  ])('keeps the member signed in on the screen after %s', async (_case, changeStatus, logoutStatus, said, logoutCount) => {
    h.mock.onPut(at('members/security/password')).reply(changeStatus, { message: '图片验证码不正确' });
    h.mock.onPost(at('members/logout')).reply(logoutStatus, { message: '服务繁忙' });
    const { top } = open();
    typePasswords('N3w.pass');
    await submit();
    expect(h.successes()).toEqual(said);
    expect(logouts()).toHaveLength(logoutCount);
    expect(h.store.getState().user.user).toEqual(MEMBER);
    expect(top()?.name).toBe('ChangePassword');
    expect(screen.getByTestId('change-password-new').props.value).toBe('N3w.pass');
  });
});
