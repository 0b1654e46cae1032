// A form with one photo chooser, for the tests of the chooser and of the pickers behind it.
import React from 'react';
import { Text } from 'react-native';

import { usePhotoChooser, type PhotoChooserOptions } from '../src/components/PhotoChooser';
import type { PickedPhoto } from '../src/platform/photos/types';

/** "添加照片" (testID `choose`) opens the chooser; what it resolves with goes to `onChosen`. */
export function ChooserHost({ options, onChosen }: { options?: PhotoChooserOptions; onChosen: (photo: PickedPhoto | null) => void }) {
  const { choose, sheet } = usePhotoChooser(options);
  return (
    <>
      {sheet}
      <Text onPress={() => choose().then(onChosen)} testID="choose">
        添加照片
      </Text>
    </>
  );
}
