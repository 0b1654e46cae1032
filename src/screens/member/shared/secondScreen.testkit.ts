// For the tests of a form that must be sent once: a second screen of the same form, above the
// first, is pressed twice in one moment, and the first one again once the second has closed,
// while the first request is still on its way.
import { StackActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settleReplies } from '../../../../test/requestHarness';

export interface SecondScreenPresses {
  ref: NavigationContainerRef<ParamListBase>;
  /** The form's route and its parameters, as the first screen was opened. */
  name: string;
  params: object;
  submitTestID: string;
  /** Fills the form on the screen on top. */
  fill?: () => unknown;
}

export async function pressOnTwoScreens({ ref, name, params, submitTestID, fill }: SecondScreenPresses): Promise<void> {
  act(() => ref.dispatch(StackActions.push(name, params)));
  await settleReplies();
  await fill?.();
  act(() => {
    fireEvent.press(screen.getByTestId(submitTestID));
    fireEvent.press(screen.getByTestId(submitTestID));
  });
  await settleReplies();
  act(() => ref.goBack());
  await settleReplies();
  fireEvent.press(screen.getByTestId(submitTestID));
  await settleReplies();
}
