import { Dimensions, PixelRatio } from 'react-native';

const window = Dimensions.get('window');

// Taken once at load, as the layouts that use them expect.
export const Screen = {
  width: window.width,
  height: window.height,
  onePixel: 1 / PixelRatio.get(),
};
