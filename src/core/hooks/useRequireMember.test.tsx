/*
 * Opens a small screen on top of a stack and reads two things: where navigation went and what the
 * hook returned. A visitor gets one sign-in screen on top, a member stays put. Whether someone was
 * signed in is fixed at the first render, while the member follows the store.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { harnessPerTest, settleReplies } from '../../../test/requestHarness';
import { renderScreens } from '../../../test/stackHarness';
import { userActions } from '../store/actions';
import { useRequireMember } from './useRequireMember';

const h = harnessPerTest({ fakeTimers: true });

function MemberScreen({ callback }: { callback?: () => void }) {
  const { member, signedInAtOpen } = useRequireMember({ callback });
  return <Text testID="member">{`${String(member?.member_id ?? 'none')} ${signedInAtOpen ? 'at-open' : 'later'}`}</Text>;
}

function open(callback?: () => void) {
  const Screen = () => <MemberScreen callback={callback} />;
  return renderScreens(h.store, { Screen }, [{ name: 'Mine' }, { name: 'Screen' }]);
}

describe('useRequireMember', () => {
  it('sends a visitor to sign in once, without params', async () => {
    const view = open();
    await settleReplies();
    expect(view.stack().map((r) => [r.name, r.params])).toEqual([
      ['Mine', undefined],
      ['Screen', undefined],
      ['Login', undefined],
    ]);
  });

  it('hands the sign-in its callback, and follows the member who comes back', async () => {
    const callback = jest.fn();
    const view = open(callback);
    await settleReplies();
    const login = view.top()?.params as { callback: () => void };
    act(() => {
      h.signIn({ uid: 1003, member: { member_id: 1003 } });
      view.ref.goBack();
    });
    await settleReplies();
    // The param is a wrapper that looks up the latest callback when it is called, so the test
    // calls it by hand, as the sign-in screen would.
    login.callback();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(view.getByTestId('member').props.children).toBe('1003 later');
  });

  it('leaves a member on the screen, and tells a sign-out there', async () => {
    h.signIn({ member: { member_id: 1001 } });
    const view = open();
    await settleReplies();
    expect(view.top()?.name).toBe('Screen');
    act(() => void h.store.dispatch(userActions.initUserAction()));
    // The redirect depends on the state at opening, so a later sign-out empties the member but
    // leaves 'at-open' and the stack as they were.
    expect(view.getByTestId('member').props.children).toBe('none at-open');
    expect(view.top()?.name).toBe('Screen');
  });
});
