// Test helper: answers the kit's captcha dialog as a member would.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { flush } from './requestHarness';

/**
 * Types a code into the open captcha dialog and confirms it; the dialog hands it on after its
 * half-second wait (fake timers). Resolves with the address of the picture it showed.
 */
export async function answerCaptcha(code = 'ab12'): Promise<string> {
  const picture = String(screen.getByTestId('image-code-image').props.source.uri);
  fireEvent.changeText(screen.getByTestId('image-code-input'), code);
  fireEvent.press(within(screen.getByTestId('image-code-modal')).getByText('确定'));
  act(() => jest.advanceTimersByTime(500));
  await act(async () => {
    await flush(10);
  });
  return picture;
}
