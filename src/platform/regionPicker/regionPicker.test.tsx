/*
 * Follows a region choice from the question a picker asks to the choice a screen receives, first
 * through mounted screens with the drawn picker, then on a bare picker object, then with a faked
 * native module, and last in the completeness check alone. In the mounted tests a question becomes
 * a request to the mocked service, its children go back through `setData`, and the picker's
 * callback is checked before the screen's text changes. The tree and the item constants describe
 * the same regions and must be changed together. Answers arrive over promise turns, so a step has
 * to flush before it looks at the result.
 */
import { AxiosError } from 'axios';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { DeviceEventEmitter, NativeModules, Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { CHILDREN, regionPickerPerTest, serveRegions } from '../../../test/regions';
import { BASE, flush, harnessPerTest } from '../../../test/requestHarness';
import { BadReplyError } from '../../core/api/shared';
import { checkRegionChoice, INCOMPLETE_REGION_TEXT } from './completeness';
import { ANSWER_WAIT_MS, createJsAddressSelector } from './jsPicker';
import { RegionPickerHost } from './RegionPickerHost';
import { setAddressSelector } from './selector';
import { useRegionPicker, type RegionPickerOptions } from './useRegionPicker';

// A small tree: one province, one city, a county without towns and one with a town.
const region = (id: number, parent_id: number, local_name: string, region_grade: number) => ({
  id,
  parent_id,
  local_name,
  region_grade,
  region_path: `,${parent_id},${id},`,
});
/**
 * Keys are the parent ids as they stand in the request path. The two counties differ on purpose:
 * 120001 has an empty list, which ends the choice at three levels, while 120002 has one town and
 * needs a fourth.
 */
const TREE: Record<string, object[]> = {
  '0': [region(12, 0, '浙江省', 1)],
  '12': [region(1200, 12, '杭州市', 2)],
  '1200': [region(120001, 1200, '西湖区', 3), region(120002, 1200, '余杭区', 3)],
  '120001': [],
  '120002': [region(12000201, 120002, '仓前街道', 4)],
};
/**
 * The form in which a service record reaches a picker: the record's own fields plus `parentId`,
 * `name` and `type`. The native test compares whole objects with these, so a change to that
 * decoration has to be repeated here.
 */
const item = (record: ReturnType<typeof region>) => ({
  ...record,
  parentId: record.parent_id,
  name: record.local_name,
  type: record.region_grade,
});
const ZJ = item(region(12, 0, '浙江省', 1));
const HZ = item(region(1200, 12, '杭州市', 2));
const XH = item(region(120001, 1200, '西湖区', 3));
const YH = item(region(120002, 1200, '余杭区', 3));
const CQ = item(region(12000201, 120002, '仓前街道', 4));
const json = (value: object) => JSON.stringify(value);

// Nothing here waits on the clock: the mocked service answers within a few promise turns, which
// each step flushes before it looks, so a busy machine slows the tests without failing them.
const h = harnessPerTest({ fakeTimers: true });
regionPickerPerTest();
// Runs before each test, so the one that drops the handlers to stage a failure does not take the
// tree away from the next.
beforeEach(() => {
  serveRegions(h, TREE);
});

/** The regions asked for, in order. */
const asked = () => h.mock.history.get.map((c) => decodeURIComponent(CHILDREN.exec(String(c.url))?.[1] ?? '?'));

/**
 * Writes the accepted choice as one line, the deepest id and then the names from the province
 * down, so a single text check covers both. The text `none` means that no choice was accepted.
 */
function Chooser({ name, options }: { name: string; options?: RegionPickerOptions }) {
  const { open } = useRegionPicker(options);
  const [chosen, setChosen] = useState('none');
  return (
    <View>
      <Pressable
        testID={`open-${name}`}
        onPress={() => open((choice) => setChosen(`${choice.id} ${choice.regions.map((r) => r.name).join(' ')}`))}
      >
        <Text>open</Text>
      </Pressable>
      <Text testID={`chosen-${name}`}>{chosen}</Text>
    </View>
  );
}

/**
 * However many screens are mounted, they share one host and one store, as they would beside the
 * app's navigation stack.
 */
function renderScreens(...names: string[]) {
  return render(
    <Provider store={h.store as never}>
      {names.map((name) => (
        <Chooser key={name} name={name} />
      ))}
      <RegionPickerHost />
    </Provider>,
  );
}

/** Lets the picker's question be answered and drawn. */
const answered = () => act(() => flush(10));

/**
 * Flushes before the press, because the row exists only once the previous question is answered.
 * The press sends the next question, which the next call flushes in turn.
 */
const pick = async (id: number) => {
  await answered();
  fireEvent.press(screen.getByTestId(`region-picker-item-${id}`));
};

describe('region choice through the JavaScript picker', () => {
  // Four levels need four questions. The town completes the choice, so no further request checks
  // whether the county has towns; a fifth entry in the list would mean that a question was
  // repeated.
  it('walks the four levels, answering each question once from the region service', async () => {
    renderScreens('form');
    fireEvent.press(screen.getByTestId('open-form'));
    await pick(12);
    await pick(1200);
    expect(screen.getByTestId('region-picker-tab-0')).toHaveTextContent('浙江省');
    await pick(120002);
    await pick(12000201);
    // The last press closes the picker, but the choice is checked asynchronously, so the screen's
    // text is there only after another flush.
    await act(flush);

    expect(screen.getByTestId('chosen-form')).toHaveTextContent('12000201 浙江省 杭州市 余杭区 仓前街道');
    expect(screen.queryByTestId('region-picker')).toBeNull();
    expect(asked()).toEqual(['0', '12', '1200', '120002']);
    expect(h.toasts()).toEqual([]);
  });

  // The empty answer for 120001 makes the picker finish by itself, with three region texts and an
  // empty fourth value.
  it('accepts a county without towns with three levels', async () => {
    renderScreens('form');
    fireEvent.press(screen.getByTestId('open-form'));
    await pick(12);
    await pick(1200);
    await pick(120001);
    await act(flush);

    expect(screen.getByTestId('chosen-form')).toHaveTextContent('120001 浙江省 杭州市 西湖区');
    // The picker's own question, then the check that the county really has no towns.
    expect(asked()).toEqual(['0', '12', '1200', '120001', '120001']);
  });

  // Both screens use the same picker, so its questions could reach either of them.
  it('lets only the screen that opened the picker answer, while both are mounted', async () => {
    const view = renderScreens('goods', 'address');
    fireEvent.press(screen.getByTestId('open-address'));
    await pick(12);
    await pick(1200);
    await pick(120001);
    await act(flush);
    // Were the second screen answering too, ids would turn up here more often than the picker
    // asked for them.
    expect(asked()).toEqual(['0', '12', '1200', '120001', '120001']);
    expect(screen.getByTestId('chosen-address')).toHaveTextContent('120001 浙江省 杭州市 西湖区');
    expect(screen.getByTestId('chosen-goods')).toHaveTextContent('none');

    // The address form closes; the goods page opens the picker and answers alone.
    view.rerender(
      <Provider store={h.store as never}>
        <Chooser name="goods" />
        <RegionPickerHost />
      </Provider>,
    );
    // Clears the requests of the first half but keeps the handlers, so the single `0` expected
    // below belongs to the goods screen alone.
    h.mock.resetHistory();
    fireEvent.press(screen.getByTestId('open-goods'));
    await answered();
    expect(screen.getByTestId('region-picker-item-12')).toBeTruthy();
    expect(asked()).toEqual(['0']);
  });

  // A failed request leads to no `setData` call, so the picker learns of it only by its own
  // time-out.
  it('sends no answer and no toast when a question fails, and offers to ask again', async () => {
    // The tree's handlers go first, as they would answer in place of the failing one. After that
    // the first question gets a 500 and the second the provinces.
    h.mock.resetHandlers();
    h.mock
      .onGet(`${BASE}/regions/0/children`)
      .replyOnce(500, { message: '服务繁忙' })
      .onGet(`${BASE}/regions/0/children`)
      .reply(200, TREE['0']);
    renderScreens('form');
    fireEvent.press(screen.getByTestId('open-form'));
    await act(flush);
    expect(screen.getByTestId('region-picker-loading')).toBeTruthy();
    expect(h.toasts()).toEqual([]);

    // The wait runs out on the fake clock. The time-out publishes a new snapshot, and `act` lets
    // the host draw the retry button before it is pressed.
    await act(async () => {
      jest.advanceTimersByTime(ANSWER_WAIT_MS);
    });
    fireEvent.press(screen.getByTestId('region-picker-retry'));
    await act(flush);
    expect(screen.getByTestId('region-picker-item-12')).toBeTruthy();
    expect(asked()).toEqual(['0', '0']);
  });

  // Closing must not pass for an incomplete choice: the callback is dropped instead of being
  // called with empty values, so the warning toast stays away too.
  it('calls nobody back when closed without a choice', async () => {
    renderScreens('form');
    fireEvent.press(screen.getByTestId('open-form'));
    await answered();
    expect(screen.getByTestId('region-picker-item-12')).toBeTruthy();
    fireEvent.press(screen.getByTestId('region-picker-close'));
    await act(flush);
    expect(screen.queryByTestId('region-picker')).toBeNull();
    expect(screen.getByTestId('chosen-form')).toHaveTextContent('none');
    expect(h.toasts()).toEqual([]);
  });
});

// Driven without React or the service: the test plays the answering side itself, and each call
// takes effect at once.
describe('the JavaScript picker', () => {
  const pickers: ReturnType<typeof createJsAddressSelector>[] = [];
  const newPicker = () => {
    const picker = createJsAddressSelector();
    pickers.push(picker);
    return picker;
  };
  // An unanswered question leaves a ten-second timer running, which `close` clears. `splice(0)`
  // also empties the list, so no picker is closed again after the next test.
  afterEach(() => pickers.splice(0).forEach((picker) => picker.close()));

  // An answer does not say which question it belongs to, so the picker may not ask the next one
  // until the last is answered or timed out.
  it('keeps one question out at a time and drops the answer to a level the user has left', () => {
    const picker = newPicker();
    const questions: unknown[] = [];
    picker.addDataListener((id) => questions.push(id));
    picker.create(() => undefined);
    picker.setData([ZJ]);
    // Takes the item out of the snapshot because `select` accepts only an object the shown list
    // holds.
    picker.select(0, picker.getSnapshot().levels[0]!.items![0]!);
    picker.setData([HZ]);
    picker.select(1, HZ);
    expect(questions).toEqual([0, 12, 1200]);

    // The county list is still loading when the user goes back and picks the city again.
    const city = picker.getSnapshot().levels[1]!.items![0]!;
    // Marks the question for 1200 as stale and puts a new, empty county level in place. Its own
    // question must wait, so the list of questions does not grow yet.
    picker.select(1, city);
    expect(questions).toEqual([0, 12, 1200]);
    // This answer would fit the new level, having the same parent, but it belongs to the stale
    // question. It is dropped, and only then is 1200 asked for a second time.
    picker.setData([XH, YH]);
    expect(picker.getSnapshot().levels[2]!.items).toBeNull();
    expect(questions).toEqual([0, 12, 1200, 1200]);
    picker.setData([XH, YH]);
    expect(picker.getSnapshot().levels[2]!.items).toEqual([XH, YH]);
  });

  // The picker is waiting for the children of 12. The town names 120002 as its parent, and the
  // object is not an array; both leave the question open rather than ending the wait.
  it.each<[string, unknown]>([
    ['a list of another region', [CQ]],
    ['no list at all', { data: [] }],
  ])('ignores %s as an answer', (_name, answer) => {
    const picker = newPicker();
    picker.create(() => undefined);
    picker.setData([ZJ]);
    picker.select(0, ZJ);
    picker.setData(answer as never);
    expect(picker.getSnapshot().levels[1]!.items).toBeNull();
  });
});

describe('the native picker', () => {
  // Has just what the lookup of the native module demands: a non-empty event name and the two
  // functions. Without any of them the module would be passed over.
  const native = {
    DataEvent: 'onSelectorData',
    setData: jest.fn(),
    create: jest.fn(),
    // What a native module that sends events carries for the emitter.
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
  const modules = NativeModules as Record<string, unknown>;
  beforeEach(() => {
    // One fake serves the whole block, so old calls must go: the tests count calls to `create` and
    // take the callback from the first one.
    native.setData.mockClear();
    native.create.mockClear();
    modules.AddressSelectorModule = native;
    setAddressSelector(null);
  });
  // `NativeModules` is shared by the whole test file, so a module left behind could be found by
  // later tests.
  afterEach(() => {
    delete modules.AddressSelectorModule;
    setAddressSelector(null);
  });

  it('answers its questions with the decorated children and stops listening on unmount', async () => {
    const view = renderScreens('form');
    fireEvent.press(screen.getByTestId('open-form'));
    expect(native.create).toHaveBeenCalledTimes(1);
    // A NativeEventEmitter listens on the shared device emitter, so emitting there stands for a
    // question from the native side.
    DeviceEventEmitter.emit('onSelectorData', 1200);
    await flush();
    expect(native.setData).toHaveBeenCalledWith([XH, YH]);

    // An id is put into the path percent-encoded. With bare slashes this one would add path
    // segments and address something other than a region's children.
    DeviceEventEmitter.emit('onSelectorData', 'x/../y');
    await flush();
    expect(h.mock.history.get[1]!.url).toBe(`${BASE}/regions/x%2F..%2Fy/children`);

    view.unmount();
    // The count stays at the two earlier requests, which shows that the listener was removed with
    // the screen.
    DeviceEventEmitter.emit('onSelectorData', 12);
    await flush();
    expect(h.mock.history.get).toHaveLength(2);
  });

  it('answers nothing before a screen has opened it', async () => {
    renderScreens('form');
    DeviceEventEmitter.emit('onSelectorData', 12);
    await flush();
    expect(h.mock.history.get).toHaveLength(0);
  });

  // The county with towns fails after a question to the service, as 120002 has a town still to be
  // chosen. Broken JSON and missing values are turned down without asking.
  it.each<[string, unknown[], string]>([
    ['four levels', [json(ZJ), json(HZ), json(YH), json(CQ)], '12000201 浙江省 杭州市 余杭区 仓前街道'],
    ['a county with towns and no town', [json(ZJ), json(HZ), json(YH), ''], 'none'],
    ['a value that is not JSON', [json(ZJ), json(HZ), '{西湖区', ''], 'none'],
    ['no values at all', [], 'none'],
  ])('takes %s from its callback', async (_name, values, chosen) => {
    renderScreens('form');
    fireEvent.press(screen.getByTestId('open-form'));
    // The fake `create` draws nothing and only records its argument, so the test calls the
    // callback in the native picker's place.
    const callback = native.create.mock.calls[0]![0] as (...v: unknown[]) => void;
    await act(async () => {
      // Called twice on purpose: only the first call may count, otherwise an incomplete choice
      // would raise two toasts.
      callback(...values);
      callback(...values);
      await flush();
    });
    expect(screen.getByTestId('chosen-form')).toHaveTextContent(chosen);
    expect(h.toasts()).toEqual(chosen === 'none' ? [INCOMPLETE_REGION_TEXT] : []);
  });
});

describe('completeness of a choice', () => {
  // The helpers cover each way the towns question can end. An empty list accepts the county; a
  // list with a town, or null, refuses it.
  const noTowns = async () => [];
  const towns = async () => [CQ];
  const nothing = async () => null;
  // No answer at all lets the county through, so a lost connection does not block the form.
  const offline = async () => {
    throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
  };
  // Here an answer did come, but an unusable one. It counts as bad data and refuses the choice,
  // unlike the lost connection above.
  const emptyBody = async () => {
    throw new BadReplyError('');
  };

  // Each row gives the values, the children lookup, the invoice rule and the expected id, null for
  // a refusal. The row with an empty county still has a town after it: a gap is refused even when
  // a deeper level is filled.
  it.each<[string, unknown[], ((id: unknown) => Promise<unknown[] | null>) | undefined, boolean, string | null]>([
    ['four levels, without a question', [json(ZJ), json(HZ), json(YH), json(CQ)], towns, false, '12000201'],
    ['three levels, a county without towns', [json(ZJ), json(HZ), json(XH), ''], noTowns, false, '120001'],
    ['three levels with the town absent', [json(ZJ), json(HZ), json(XH)], noTowns, false, '120001'],
    ['three levels, a county with towns', [json(ZJ), json(HZ), json(YH), ''], towns, false, null],
    ['three levels, the question resolves with nothing', [json(ZJ), json(HZ), json(XH), ''], nothing, false, null],
    ['three levels, the answer has an empty body', [json(ZJ), json(HZ), json(XH), ''], emptyBody, false, null],
    ['three levels, the question fails', [json(ZJ), json(HZ), json(YH), ''], offline, false, '120002'],
    ['no city', [json(ZJ), '', '', ''], noTowns, false, null],
    ['an empty county', [json(ZJ), json(HZ), null, json(CQ)], noTowns, false, null],
    ['a value that is not JSON', [json(ZJ), json(HZ), '{', ''], noTowns, false, null],
    ['JSON that is no region', [json(ZJ), json(HZ), '[120001]', ''], noTowns, false, null],
    ['a region without a name', [json(ZJ), json(HZ), '{"id":120001}', ''], noTowns, false, null],
    ['a record instead of its text', [json(ZJ), json(HZ), XH, ''], noTowns, false, null],
    ['the invoice form, three levels with towns', [json(ZJ), json(HZ), json(YH), ''], towns, true, '120002'],
    ['the invoice form, four levels', [json(ZJ), json(HZ), json(YH), json(CQ)], towns, true, '12000201'],
    ['the invoice form, no county', [json(ZJ), json(HZ), '', ''], towns, true, null],
  ])('%s', async (_name, values, children, countyIsEnough, id) => {
    // Wrapped in a mock so that the test can also tell whether the question was asked.
    const ask = jest.fn(children ?? noTowns);
    const choice = await checkRegionChoice(values, { children: ask, countyIsEnough });
    expect(choice?.id ?? null).toBe(id === null ? null : Number(id));
    // The regions must keep the order of the values, with the empty ones left out rather than held
    // as gaps.
    if (choice) expect(choice.regions.map((r) => r.name)).toEqual(values.filter((v) => v).map((v) => JSON.parse(v as string).name));
    // Four filled values or the invoice rule settle the matter locally, so asking would be a
    // wasted request. This holds for the refused invoice row too, which fails on its missing
    // county first.
    if (countyIsEnough || values.filter((v) => v).length === 4) expect(ask).not.toHaveBeenCalled();
  });
});
