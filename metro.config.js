// Modules are evaluated when first used, not all at load: the start-up then runs the code of what
// it draws, while the rest of the bundle waits until a screen needs it.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const ownTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await ownTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The browser build draws no native animation: its keyboard layer is a plain view
// (src/components/keyboard.web.tsx), and the gesture handler, which reaches for the animation
// library when it is installed, falls back to its own code without it.
const NATIVE_ANIMATION = new Set(['react-native-reanimated', 'react-native-worklets']);
const ownResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && NATIVE_ANIMATION.has(moduleName)) return { type: 'empty' };
  return (ownResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
