import React from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import type { FocusPictureRecord } from '../../../core/api';
import { navigate } from '../../../core/navigation/service';
import { slideRoute } from './links';

export interface OperationLinkProps extends TouchableOpacityProps {
  /** The slide whose link a press opens. */
  data: FocusPictureRecord;
  /** The opacity of the content while pressed. */
  opacity?: number;
}

/** Opens the route of a slide's link; nothing for a link the app does not know. */
export function openSlide(slide: FocusPictureRecord): void {
  const choice = slideRoute(slide);
  if (choice) navigate(choice.route, choice.params);
}

/** The press area of one carousel slide; a press opens the slide's link. */
export function OperationLink({ data, opacity, children, ...rest }: OperationLinkProps) {
  return (
    <TouchableOpacity activeOpacity={opacity} onPress={() => openSlide(data)} {...rest}>
      {children}
    </TouchableOpacity>
  );
}
