import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { navigate } from '../navigation/service';
import { selectMember } from '../store/selectors';
import type { MemberRecord } from '../types';

const loginParams = (callback: (() => void) | undefined) => (callback ? { callback } : undefined);

/**
 * Opens the sign-in screen from a press; `callback` runs once the signed-in member's record has
 * been stored.
 */
export function openLogin(callback?: () => void): void {
  navigate('Login', loginParams(callback));
}

export interface RequiredMember {
  /** The signed-in member, as the store holds them now. */
  member: MemberRecord | null;
  signedIn: boolean;
  /** A member was signed in when the screen opened: for a screen that keeps what it opened with. */
  signedInAtOpen: boolean;
}

/**
 * For a screen that needs a signed-in member: a visitor is sent to sign in once, as the screen
 * opens. `callback` is handed to the sign-in screen (the latest one given is called), so that the
 * screen can take up the member once they are back.
 */
export function useRequireMember({ callback }: { callback?: () => void } = {}): RequiredMember {
  const navigation = useNavigation();
  const member = useSelector(selectMember);
  const [signedInAtOpen] = useState(member !== null);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  const [withCallback] = useState(callback !== undefined);

  useEffect(() => {
    // The screen's own navigator: the app's may not be ready while the first screen is made.
    if (!signedInAtOpen) navigation.navigate('Login', loginParams(withCallback ? () => latest.current?.() : undefined));
  }, [signedInAtOpen, withCallback, navigation]);

  return { member, signedIn: member !== null, signedInAtOpen };
}
