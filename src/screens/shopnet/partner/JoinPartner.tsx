/*
 * Shows one set of offer pictures under two route names, both leading to the partner form with
 * type "join". They differ only in who deals with a visitor: JoinPartner checks the sign-in before
 * it navigates, AreaPartnerIns leaves that to the form.
 */
import React from 'react';
import { useStore } from 'react-redux';

import { openLogin } from '../../../core/hooks/useRequireMember';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { selectSignedIn } from '../../../core/store/selectors';
import type { RootState } from '../../../core/store/state';
import { JoinImagePage, joinPictureUrls } from '../shared/JoinImagePage';

/**
 * Built once when the module loads, so both screens pass the same array on every render.
 */
const PICTURES = joinPictureUrls(['joinus_01_01.png', 'joinus_01_02.png', 'joinus_01_03.png']);

/** The partner offer; "确认加入" leads a signed-in member to the application form. */
function JoinPartnerScreen({ navigation }: ScreenProps<'JoinPartner'>) {
  // The store is read at the moment of the press, not subscribed to, so a sign-in made after this
  // screen was drawn counts without a new render.
  const store = useStore<RootState>();
  const join = () => {
    if (selectSignedIn(store.getState())) navigation.navigate('PartnerEdit', { type: 'join' });
    else openLogin();
  };
  return <JoinImagePage urls={PICTURES} onConfirm={join} testID="screen-JoinPartner" />;
}

/** The same offer; the form itself asks a visitor to sign in. */
function AreaPartnerInsScreen({ navigation }: ScreenProps<'AreaPartnerIns'>) {
  return (
    <JoinImagePage urls={PICTURES} onConfirm={() => navigation.navigate('PartnerEdit', { type: 'join' })} testID="screen-AreaPartnerIns" />
  );
}

export const JoinPartner: ScreenComponent<'JoinPartner'> = JoinPartnerScreen;
JoinPartner.options = { title: '加盟合伙人' };

export const AreaPartnerIns: ScreenComponent<'AreaPartnerIns'> = AreaPartnerInsScreen;
AreaPartnerIns.options = { title: '加盟合伙人' };
