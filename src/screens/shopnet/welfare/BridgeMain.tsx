import React, { useMemo } from 'react';

import type { ScreenComponent } from '../../../core/navigation/types';
import { ImagePage } from './ImagePage';
import { bridgeIndex, bridgePictures } from './pictures';

/** The picture page of a bridge tile; its params are the tile index. */
function BridgeMainScreen({ route }: { route: { params?: unknown } }) {
  const index = bridgeIndex(route.params);
  const names = useMemo(() => bridgePictures(index), [index]);
  return <ImagePage names={names} testID="screen-BridgeMain" />;
}

export const BridgeMain = BridgeMainScreen as ScreenComponent;
BridgeMain.options = { title: '朵禾搭桥' };
