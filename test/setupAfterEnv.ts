import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

// findBy and waitFor give up after this long on real timers: long enough for a loaded machine.
configure({ asyncUtilTimeout: 15000 });

afterEach(async () => {
  await AsyncStorage.clear();
});
