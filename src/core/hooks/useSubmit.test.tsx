/*
 * Mounts small forms on the real `useSubmit` and the key table beneath it, and reads whether their
 * buttons are off while a request is still waiting. The forms share the key `recharge:coin`,
 * whatever their names, so two of them on one screen stand for two copies of the same form. A
 * deferred reply keeps a request in flight until the test resolves it. The key table outlives a
 * single test, so a reply left unsettled would keep the key taken for the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { deferred } from '../../../test/deferred';
import { useSubmit } from './useSubmit';

/** A form's button: it shows whether it is off, and presses send through the key's guard. */
function Form({ name, send, takenOn }: { name: string; send: () => Promise<string>; takenOn?: string }) {
  const submit = useSubmit('recharge:coin');
  const [result, setResult] = React.useState('');
  const press = () =>
    void submit.run(async (live) => {
      const reply = await send();
      // `finish` comes before the task settles, while the key is still held: `pending` passes from
      // the running key to the finished form with no moment in which the button is on.
      if (reply === takenOn) submit.finish();
      if (live()) setResult(reply);
      return reply;
    });
  return (
    <Pressable onPress={press} testID={`${name}-button`}>
      <Text testID={`${name}-state`}>{`${submit.pending ? 'off' : 'on'} ${result}`}</Text>
    </Pressable>
  );
}

/**
 * The template makes one string, so a form without a result still ends in a space: `off ` or `on
 * `.
 */
const state = (name: string) => screen.getByTestId(`${name}-state`).props.children;
/** A press, and whatever it sets off that answers at once. */
const press = (name: string) => act(async () => fireEvent.press(screen.getByTestId(`${name}-button`)));

describe('useSubmit', () => {
  it('sends one request for two presses within one act, and takes presses again once it has answered', async () => {
    const reply = deferred<string>();
    const send = jest.fn(() => reply.promise);
    render(<Form name="a" send={send} />);
    // Both presses land before a redraw, so the button's look cannot stop the second; the key,
    // taken synchronously by the first, does.
    act(() => {
      fireEvent.press(screen.getByTestId('a-button'));
      fireEvent.press(screen.getByTestId('a-button'));
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(state('a')).toBe('off ');
    await act(async () => reply.resolve('充值成功'));
    expect(state('a')).toBe('on 充值成功');
    await press('a');
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('shares the key with a second copy of the form: it is off and sends nothing meanwhile', async () => {
    const reply = deferred<string>();
    const sendA = jest.fn(() => reply.promise);
    const sendB = jest.fn(async () => 'b');
    render(
      <>
        <Form name="a" send={sendA} />
        <Form name="b" send={sendB} />
      </>,
    );
    await press('a');
    expect(state('b')).toBe('off ');
    await press('b');
    expect(sendB).not.toHaveBeenCalled();
    await act(async () => reply.resolve('a'));
    expect([state('a'), state('b')]).toEqual(['on a', 'on ']);
  });

  it('sends one request when two copies of the form are pressed within one act, before either redraws', async () => {
    const reply = deferred<string>();
    const send = jest.fn(() => reply.promise);
    render(
      <>
        <Form name="a" send={send} />
        <Form name="b" send={send} />
      </>,
    );
    act(() => {
      fireEvent.press(screen.getByTestId('a-button'));
      fireEvent.press(screen.getByTestId('b-button'));
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect([state('a'), state('b')]).toEqual(['off ', 'off ']);
    await act(async () => reply.resolve('a'));
    expect([state('a'), state('b')]).toEqual(['on a', 'on ']);
  });

  it('stays off on the screen whose form was taken, while another copy may send again', async () => {
    const send = jest.fn(async () => 'taken');
    const other = jest.fn(async () => 'b');
    render(
      <>
        <Form name="a" send={send} takenOn="taken" />
        <Form name="b" send={other} />
      </>,
    );
    await press('a');
    // By now the first task has settled and freed the key, so this press is stopped by the form's
    // own finished mark. Form b has its own mark, which is why it can still send.
    await press('a');
    expect(send).toHaveBeenCalledTimes(1);
    expect(state('a')).toBe('off taken');
    await press('b');
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('tells a task whose screen has gone that it may not go on', async () => {
    const reply = deferred<string>();
    const seen: boolean[] = [];
    function Leaving() {
      const submit = useSubmit('afterSale:S1:601');
      const press = () =>
        void submit.run(async (live) => {
          // This runs during the press, with the screen still mounted, and gives true; the later
          // call follows the unmount and gives false.
          seen.push(live());
          await reply.promise;
          seen.push(live());
        });
      return <Pressable onPress={press} testID="leave-button" />;
    }
    const view = render(<Leaving />);
    await press('leave');
    view.unmount();
    await act(async () => reply.resolve(''));
    expect(seen).toEqual([true, false]);
  });
});
