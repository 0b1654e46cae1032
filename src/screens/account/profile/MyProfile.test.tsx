/*
 * Renders MyProfile for a signed-in member and checks what its rows send, store and say. A press
 * on nickname or sex navigates with callbacks in the route params; the tests read them from the
 * top route and call them as the opened screen would. A change goes out as a PUT whose form body
 * is decoded and compared with the whole expected record. After a successful save the member is
 * read again, so tests that save also set up replies for that reload. Replies arrive
 * asynchronously, so each callback is followed by settle() before anything is asserted.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import qs from 'qs';

import { heldReply } from '../../../../test/deferred';
import { BASE, buyerPath, flush, harnessPerTest, settleReplies } from '../../../../test/requestHarness';
import { renderScreens } from '../../../../test/stackHarness';
import type { InputParams } from '../../../components/screens/Input';
import type { SelectParams } from '../../../components/screens/Select';
import { setPhotoPicker } from '../../../platform/photos';
import { createFakePhotoPicker, fakePhoto } from '../../../platform/photos/fake';
import { MyProfile } from './MyProfile';

// The phone's date dialog (a stand-in of the test setup).
const dateDialog = DateTimePickerAndroid.open as jest.Mock;

const at = buyerPath;
// Born 1990-06-01 in Shanghai.
const MEMBER = {
  member_id: 1001,
  uid: 1001,
  uname: 'm13800000001',
  nickname: '小禾',
  face: '',
  sex: 1,
  birthday: 644169600,
  mobile: '13800000001',
  valmora_point: 120,
};

/**
 * Date.UTC counts months from 0, so this is 02:30 UTC on 15 March 2026, or 10:30 in Shanghai. The
 * birthday table below takes that day as today.
 */
const h = harnessPerTest({ fakeTimers: { now: Date.UTC(2026, 2, 15, 2, 30) }, signIn: { member: MEMBER } });
// Takes back the fake picker a face test installed, so that the next test does not inherit it.
afterEach(() => {
  setPhotoPicker(null);
});

const settle = settleReplies;
/**
 * A future birthday is dispatched as a warning, not as an error, so it has to be picked out of the
 * recorded actions separately from toasts().
 */
const warnings = () => h.actions.filter((a) => a.type === 'WARNING').map((a) => String(a.message));
/** The member records sent, as the service reads the form body. */
const saved = () => h.mock.history.put.map((c) => qs.parse(String(c.data)));
/**
 * Form bodies carry only text, so the expected record makes the same trip: sex 0 becomes '0' and
 * member_id 1001 becomes '1001'. Comparing with the raw record would fail on every number.
 */
const asSent = (record: object) => qs.parse(qs.stringify(record));

/** The member reload after a save, answering the given record. */
function serveReload(member: () => object) {
  h.mock.onGet(at('members')).reply(() => [200, member()]);
  h.mock.onGet(at('smallshop/myShop')).reply(200, '');
  h.mock.onGet(at('members/partner')).reply(200, { data: [], data_total: 0 });
  h.mock.onGet(at('trade/orders')).reply(200, { data: [], data_total: 0 });
}

function open() {
  return renderScreens(h.store, { MyProfile }, [{ name: 'Other' }, { name: 'MyProfile' }]);
}
/**
 * Both queries throw when they find nothing, so a missing row or text fails with the query's own
 * message.
 */
const label = (row: string, text: string) => screen.getByTestId(row) && screen.getByText(text);

describe('MyProfile: the rows', () => {
  it('shows the member, and refuses to change the user name', () => {
    open();
    // The stored 644169600 is 16:00 UTC on 31 May 1990; the eight hours of Shanghai make it
    // midnight of 1 June, the day the row must show.
    for (const [row, text] of [
      ['profile-uname', 'm13800000001'],
      ['profile-nickname', '小禾'],
      ['profile-sex', '男'],
      ['profile-birthday', '1990年06月01日'],
    ]) {
      expect(label(row!, text!)).toBeTruthy();
    }
    // fireEvent climbs from the title to the nearest onPress above it, which is the handler of the
    // row.
    fireEvent.press(screen.getByText('用户名'));
    expect(h.toasts()).toEqual(['用户名不支持修改！']);
  });
});

describe('MyProfile: saving one field', () => {
  it('saves a new nickname as the whole record with that field changed, then reloads the member', async () => {
    h.mock.onPut(at('members')).reply(200, '');
    serveReload(() => ({ ...MEMBER, nickname: '禾苗' }));
    const { top } = open();
    fireEvent.press(screen.getByText('昵称'));
    const params = top()?.params as InputParams;
    expect(params).toEqual(
      expect.objectContaining({
        title: '修改昵称',
        defaultValue: '小禾',
        inputProps: { maxLength: 20, placeholder: '请输入昵称' },
      }),
    );
    // The lengths are 0, 1 and 2, and the screen accepts a text from two characters on.
    expect([params.validate?.(''), params.validate?.('禾'), params.validate?.('禾苗')]).toEqual([false, false, true]);

    // Confirming the unchanged name must send nothing. The void makes the callback return
    // undefined, so act stays synchronous and settle() waits for whatever was started.
    act(() => void params.confirm('小禾'));
    await settle();
    expect(saved()).toEqual([]);

    act(() => void params.confirm('禾苗'));
    await settle();
    expect(saved()).toEqual([asSent({ ...MEMBER, nickname: '禾苗' })]);
    expect(h.successes()).toEqual(['修改成功！']);
    // The PUT is answered with an empty body, so the new name can only have come into the store
    // through the reload.
    expect(h.store.getState().user.user?.nickname).toBe('禾苗');
  });

  it('saves a changed sex, and nothing for the current one', async () => {
    h.mock.onPut(at('members')).reply(200, '');
    serveReload(() => ({ ...MEMBER, sex: 0 }));
    const { top } = open();
    fireEvent.press(screen.getByText('性别'));
    const params = top()?.params as SelectParams;
    expect([params.title, params.type, params.items]).toEqual([
      '修改性别',
      'radio',
      [
        { text: '男', value: 1, selected: true },
        { text: '女', value: 0, selected: false },
      ],
    ]);
    // The first item holds 1, the sex already stored, so choosing it ends without a request; the
    // second holds 0 and is saved.
    act(() => void params.selected?.(params.items[0]!));
    await settle();
    expect(saved()).toEqual([]);
    act(() => void params.selected?.(params.items[1]!));
    await settle();
    expect(saved()).toEqual([asSent({ ...MEMBER, sex: 0 })]);
  });

  it('does not send an earlier change back when a second one follows before the reload', async () => {
    h.mock.onPut(at('members')).reply(200, '');
    // The reload fails: the stored record still has the old nickname.
    h.mock.onGet(at('members')).reply(500, {});
    // After the first save the screen remembers the nickname as accepted, because the failed
    // reload leaves 小禾 in the store. The second save lays that remembered value over the stored
    // record before it sets sex to 0. Built from the store alone, the second PUT would carry 小禾
    // and undo the first change.
    const { top, ref } = open();
    fireEvent.press(screen.getByText('昵称'));
    act(() => void (top()?.params as InputParams).confirm('禾苗'));
    act(() => ref.goBack());
    await settle();
    fireEvent.press(screen.getByText('性别'));
    const select = top()?.params as SelectParams;
    act(() => void select.selected?.(select.items[1]!));
    await settle();
    expect(saved()).toEqual([asSent({ ...MEMBER, nickname: '禾苗' }), asSent({ ...MEMBER, nickname: '禾苗', sex: 0 })]);
  });

  it('keeps the stored member after a refused save, with the service’s reason alone', async () => {
    h.mock.onPut(at('members')).reply(400, { message: '昵称包含敏感词' });
    const { top } = open();
    fireEvent.press(screen.getByText('昵称'));
    act(() => void (top()?.params as InputParams).confirm('禾苗'));
    await settle();
    // Exactly one toast: the request layer has already told the service's reason, so the screen's
    // own failure handler must stay silent for this kind of failure.
    expect(h.toasts()).toEqual(['昵称包含敏感词']);
    expect(h.successes()).toEqual([]);
    expect(h.store.getState().user.user).toEqual(MEMBER);
    // The reload is dispatched only after an accepted save, so a refusal leads to no GET.
    expect(h.mock.history.get).toHaveLength(0);
  });

  // Picked dates are local dates of the phone, while the expected values are midnights in
  // Shanghai: 15 March 2026 there begins at 16:00 UTC on the 14th. Likewise 675705600 is 1 June
  // 1991, 365 days of 86400 seconds after the stored birthday. A null change means that no PUT may
  // go out.
  it.each<[string, Date, object | null, string[]]>([
    ['tomorrow', new Date(2026, 2, 16), null, ['所选日期不能大于今日']],
    ['the shown day', new Date(1990, 5, 1), null, []],
    ['today', new Date(2026, 2, 15), { birthday: Date.UTC(2026, 2, 14, 16) / 1000 }, []],
    ['another day of the past', new Date(1991, 5, 1), { birthday: 675705600 }, []],
  ])('takes a picked birthday: %s', async (_case, picked, change, warned) => {
    // The mock is shared by the whole module, so earlier rows would leave their calls in it, and
    // both the count and calls[0] below must belong to this row.
    dateDialog.mockReset();
    h.mock.onPut(at('members')).reply(200, '');
    serveReload(() => MEMBER);
    open();
    fireEvent.press(screen.getByText('生日'));
    expect(dateDialog).toHaveBeenCalledTimes(1);
    const dialog = dateDialog.mock.calls[0][0];
    // The dialog opens on the mall's calendar day, rebuilt as a local date so that the phone shows
    // 1 June in its own zone.
    expect(dialog.value).toEqual(new Date(1990, 5, 1));
    act(() => dialog.onValueChange({}, picked));
    await settle();
    expect(warnings()).toEqual(warned);
    expect(saved()).toEqual(change ? [asSent({ ...MEMBER, ...change })] : []);
    expect(h.successes()).toEqual(change ? ['修改成功！'] : []);
  });
});

describe('MyProfile: the face', () => {
  const FACE_URL = 'http://img.test/u/me.jpg';
  const uploads = () => h.mock.history.post.filter((c) => c.url === `${BASE}/uploaders`);
  /** A picker that picks a photo of `size` bytes, the upload answered by `upload`, the save taken. */
  type Reply = () => [number, unknown] | Promise<[number, unknown]>;
  // Either step can be given its own reply, which lets a test hold one of them open while the
  // other answers at once.
  function serveFace(size: number, upload: Reply = () => [200, { url: FACE_URL }], save: Reply = () => [200, '']) {
    const picker = createFakePhotoPicker(fakePhoto(size, 'me.jpg'));
    setPhotoPicker(picker);
    h.mock.onPost(`${BASE}/uploaders`).reply(upload);
    h.mock.onPut(at('members')).reply(save);
    serveReload(() => ({ ...MEMBER, face: FACE_URL }));
    open();
    return picker;
  }
  // One settle() is enough for the whole chain, since the pick, the upload and the save follow
  // each other without further input.
  async function chooseFromAlbum() {
    fireEvent.press(screen.getByText('头像'));
    fireEvent.press(screen.getByTestId('photo-sheet-album'));
    await settle();
  }

  // The limit is inclusive: 4194304 bytes (4 × 1024 × 1024) are uploaded, and one more byte is
  // stopped before any request.
  it.each<[string, number, boolean]>([
    ['a picture right at the limit', 4194304, true],
    ['a picture one byte over', 4194305, false],
  ])('%s', async (_case, size, uploaded) => {
    const picker = serveFace(size);
    await chooseFromAlbum();
    // The pick takes place in both cases, as the size is known only afterwards. The screen asks
    // for editing and the two side lengths; the quality is added on the way to the picker.
    expect(picker.picks).toEqual([['album', { quality: 0.8, allowsEditing: true, maxWidth: 200, maxHeight: 200 }]]);
    expect(uploads().map((c) => [c.data instanceof FormData, c.params])).toEqual(uploaded ? [[true, undefined]] : []);
    expect(saved()).toEqual(uploaded ? [asSent({ ...MEMBER, face: FACE_URL })] : []);
    expect(h.toasts()).toEqual(uploaded ? [] : ['您选的照片过大！']);
  });

  it.each([
    ['uploads', 'upload'],
    ['is being saved', 'save'],
  ] as const)('takes no second face while the first one %s', async (_when, held) => {
    // The upload reply must carry a url, because the save is skipped without one; the save itself
    // is answered with an empty body.
    const reply = heldReply(200, held === 'upload' ? { url: FACE_URL } : '');
    const picker = held === 'upload' ? serveFace(1024, reply.answer) : serveFace(1024, undefined, reply.answer);
    await chooseFromAlbum();
    // Shows where the chain is stopped: with the upload held no PUT exists yet, with the save held
    // both requests are out.
    expect([uploads().length, saved().length]).toEqual(held === 'upload' ? [1, 0] : [1, 1]);
    fireEvent.press(screen.getByText('头像'));
    // The row's handler runs under one submit key until the save has settled, so a second press
    // does not even open the sheet.
    expect(screen.queryByTestId('photo-sheet-album')).toBeNull();
    await act(async () => {
      reply.release();
      await flush(10);
    });
    // After the release the first face must finish normally, and the ignored press must not have
    // been queued for later.
    expect(picker.picks).toHaveLength(1);
    expect(uploads()).toHaveLength(1);
    expect(saved()).toHaveLength(1);
    expect(h.successes()).toEqual(['修改成功！']);
  });

  it('does nothing after a cancelled pick', async () => {
    setPhotoPicker(createFakePhotoPicker('cancel'));
    open();
    fireEvent.press(screen.getByText('头像'));
    fireEvent.press(screen.getByTestId('photo-sheet-camera'));
    await settle();
    // A cancelled pick is no failure: the chain ends before the upload and nothing is told.
    expect([h.mock.history.post, h.mock.history.put, h.toasts()]).toEqual([[], [], []]);
  });
});
