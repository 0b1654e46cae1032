import React, { useMemo } from 'react';

import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { ImagePage } from './ImagePage';
import { bridgeIndex, bridgePictures } from './pictures';

/**
 * The tile index the page was opened with. The home tiles send it bare, a number (their keys come
 * as text, which take any params); a navigator's params are records, so the map takes any, and
 * `bridgeIndex` reads whatever came.
 */
export type BridgeMainParams = object | undefined;

/** The picture page of a bridge tile; its params are the tile index. */
function BridgeMainScreen({ route }: ScreenProps<'BridgeMain'>) {
  const index = bridgeIndex(route.params);
  const names = useMemo(() => bridgePictures(index), [index]);
  return <ImagePage names={names} testID="screen-BridgeMain" />;
}

export const BridgeMain: ScreenComponent<'BridgeMain'> = BridgeMainScreen;
BridgeMain.options = { title: '朵禾搭桥' };
