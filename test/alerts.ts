// Test helper: the app's alerts caught for each test of the file.
import { Alert, type AlertButton } from 'react-native';

type Answer = (title: string, text?: string, buttons?: AlertButton[]) => void;

/**
 * A spy on `Alert.alert` for each test, restored after it; `answer` plays the member's part
 * (by default nobody answers). Returns the running test's spy.
 */
export function alertSpyPerTest(answer: Answer = () => {}): () => jest.SpyInstance {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(answer);
  });
  afterEach(() => alert.mockRestore());
  return () => alert;
}

/** As `alertSpyPerTest`, every alert answered at once with its second button ("确认"). */
export const confirmedAlertsPerTest = () => alertSpyPerTest((_title, _text, buttons) => buttons?.[1]?.onPress?.());
