/*
 * Drives the partner form through its rows as a member would and checks what reaches the server,
 * the store and the navigation stack. A typical test signs in, draws the form over another screen,
 * fills rows by their testIDs, presses save and reads the posted bodies back. The replies are
 * mocked: the defaults set before each test serve the regions, one partner record and an answer
 * that echoes the save, and single tests replace them. Timers are fake, so each step that waits
 * for a request ends in settleReplies before anything is checked.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { NavigationContainer, NavigationIndependentTree, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import qs from 'qs';
import React from 'react';
import { View } from 'react-native';

import { confirmedAlertsPerTest } from '../../../../test/alerts';
import { regionPickerPerTest, serveRegions } from '../../../../test/regions';
import { BASE, buyerPath, harnessPerTest, settleReplies } from '../../../../test/requestHarness';
import { renderScreens } from '../../../../test/stackHarness';
import { drawnScreen } from '../../../core/navigation/types';
import { userActions } from '../../../core/store/actions';
import { setPhotoPicker } from '../../../platform/photos';
import { createFakePhotoPicker, fakePhoto } from '../../../platform/photos/fake';
import { RegionPickerHost } from '../../../platform/regionPicker';
import { PartnerEdit } from './PartnerEdit';

const at = buyerPath;
/**
 * A whole address, unlike the patterns made for the other paths, because the upload test compares
 * it with the request's url for equality.
 */
const UPLOAD = `${BASE}/uploaders`;
/**
 * The mobile number is never typed in a test; a new application is expected to take it from here.
 */
const MEMBER = { member_id: 1003, uid: 1003, mobile: '13800000003' };

/** The member's partner record as the server has it: a county and a town id, no town name. */
const LOADED = {
  id: 3002,
  member_id: 1003,
  partner_name: '西湖合伙人',
  partner_province: '浙江省',
  partner_city: '杭州市',
  partner_county: '西湖区',
  partner_town: '',
  partner_province_id: 12,
  partner_city_id: 1200,
  partner_county_id: 120001,
  partner_town_id: 12000299,
  partner_type: 0,
  mobile: '13800000003',
  proportion: 30,
  state: 1,
  legal_name: '李新禾',
  legal_card: '33010619950101002X',
  legal_img_front: 'http://img/front.png',
  legal_img_back: 'http://img/back.png',
  bank_account: '6222020200112233445',
  shop_total: 4,
};
/** An enterprise partner with every field a save needs. */
const COMPANY = {
  ...LOADED,
  partner_type: 1,
  contacts: '王经理',
  organ_code: '91330106MA2B3C4D5E',
  register_capital: '壹佰万元整',
  establish_time: 1500000000,
  business_start_time: 1500000000,
  business_end_time: 2100000000,
  bank_name: '中国农业银行杭州分行',
  union_bank: '103331000002',
  open_bank_name: '农业银行',
  account_name: '杭州新禾商贸有限公司',
  business_licence: 'http://img/licence.png',
  open_licence: 'http://img/permit.png',
};
/** The same record as the device keeps it: without its ID and bank numbers. */
const { legal_card: _card, bank_account: _account, ...STORED } = LOADED;

/**
 * The history is read anew on each call, so a result holds the posts made so far. The harness is
 * declared further down, which works because this function first runs inside a test.
 */
const posts = (path: string) => h.mock.history.post.filter((c) => at(path).test(String(c.url)));
/**
 * One entry for each save, in order, so comparing with a one-element array also proves that
 * nothing was sent twice. The body is a form, so every value comes back as a string: a
 * partner_type of 0 reads as '0'.
 */
const sent = () => posts('members/partner/add').map((c) => qs.parse(String(c.data)));
/**
 * For rows filled by a picker, whose value sits in an element of its own: bank_name is looked up
 * as partner-edit-bank-name-value.
 */
const valueOf = (field: string) => screen.getByTestId(`partner-edit-${field.replace(/_/g, '-')}-value`).props.value;
/**
 * For rows that only display text, which is read from the element's children.
 */
const shown = (field: string) => screen.getByTestId(`partner-edit-${field.replace(/_/g, '-')}`).props.children;
const type = (field: string, value: string) => fireEvent.changeText(screen.getByTestId(`partner-edit-${field.replace(/_/g, '-')}`), value);

/**
 * Jest runs such hooks in the order they are registered, so what the harness prepares for a test
 * is there before the beforeEach below uses its mock.
 */
const h = harnessPerTest({ fakeTimers: true });
regionPickerPerTest();
/**
 * Also answers the question asked before a save, which is why the save helper presses nothing but
 * the save button.
 */
const alert = confirmedAlertsPerTest();
beforeEach(() => {
  serveRegions(h);
  h.mock.onGet(at('members/partner/3002')).reply(200, LOADED);
  // The posted fields are spread last and win over the two defaults. A new application posts no
  // id, so its reply carries the number 3002; a saved record gets its own id back as the string
  // '3002'.
  h.mock.onPost(at('members/partner/add')).reply((config) => [200, { id: 3002, state: 2, ...qs.parse(String(config.data)) }]);
});
// Takes away the fake picker, so that a photo set up in one test is not handed out in the next.
afterEach(() => {
  setPhotoPicker(null);
});

/**
 * The sign-in and the stored partner have to be in place before the form is drawn: without a
 * member it goes to the login, and the stored record decides whether a join page edits or applies.
 * The region picker's host is drawn beside the stack, since its items appear there and not in the
 * form.
 */
async function open(params?: object, stored: object | null = null) {
  h.signIn({ uid: 1003, member: MEMBER });
  if (stored) h.store.dispatch(userActions.getPartnerSuccess(stored as never));
  const view = renderScreens(h.store, { PartnerEdit }, [{ name: 'Mine' }, { name: 'PartnerEdit', params }], <RegionPickerHost />);
  await settleReplies();
  return view;
}

/**
 * The ids go from the province down, and each one is awaited because the items of a level appear
 * only after the level above is chosen. 120001 ends the choice at the county, while 120002 goes on
 * to a town.
 */
async function pickRegion(ids: number[]) {
  fireEvent.press(screen.getByTestId('partner-edit-responsible-area'));
  for (const id of ids) fireEvent.press(await screen.findByTestId(`region-picker-item-${id}`));
  await settleReplies();
}

/** A photo row with a picked photo of that size; the upload answers its address. */
async function photo(field: string, size = 1024) {
  // The picker and the upload's answer are set before the press that uses them. The answer serves
  // one upload and names the field, so front and back pictures can be told apart in the posted
  // record.
  setPhotoPicker(createFakePhotoPicker(fakePhoto(size, `${field}.png`)));
  h.mock.onPost(UPLOAD).replyOnce(200, { url: `http://img/${field}.png` });
  fireEvent.press(screen.getByTestId(`partner-edit-${field.replace(/_/g, '-')}`));
  fireEvent.press(screen.getByTestId('photo-sheet-album'));
  await settleReplies();
}

const save = async () => {
  fireEvent.press(screen.getByTestId('partner-edit-save'));
  await settleReplies();
};

const Beside = createStackNavigator();
const Start = () => <View />;
/** A second copy of the application form, open at the same time in a stack of its own. */
function secondForm() {
  // Index 1 puts the form on top of Start, so this copy too has a screen beneath it, as the first
  // one has Mine.
  const state = { index: 1, routes: [{ name: 'Start' }, { name: 'PartnerEdit', params: { type: 'join' } }] } as InitialState;
  return (
    <NavigationIndependentTree>
      <NavigationContainer initialState={state}>
        <Beside.Navigator screenOptions={{ animation: 'none' }}>
          <Beside.Screen name="Start" component={Start} />
          <Beside.Screen name="PartnerEdit" component={drawnScreen(PartnerEdit)} />
        </Beside.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

/** Fills the copy `n` of the form as a personal application a save accepts. */
async function fillPersonal(n: number) {
  // With both copies drawn, each testID is found twice and getByTestId would throw; the position
  // in the list tells the copies apart.
  const row = (field: string) => screen.getAllByTestId(`partner-edit-${field.replace(/_/g, '-')}`)[n]!;
  // A new application starts as an enterprise, so one press makes it personal and takes away the
  // company rows that would otherwise have to be filled.
  fireEvent.press(row('partner_type'));
  fireEvent.changeText(row('partner_name'), '余杭合伙人');
  fireEvent.changeText(row('legal_name'), '李新禾');
  fireEvent.changeText(row('legal_card'), '33010619950101002X');
  fireEvent.press(row('responsible_area'));
  for (const id of [12, 1200, 120001]) fireEvent.press(await screen.findByTestId(`region-picker-item-${id}`));
  await settleReplies();
  // The picker and the one-time answer are set again for each side, because the first upload uses
  // its answer up. Settling before the next round lets that upload finish first.
  for (const field of ['legal_img_front', 'legal_img_back']) {
    setPhotoPicker(createFakePhotoPicker(fakePhoto(1024, `${field}.png`)));
    h.mock.onPost(UPLOAD).replyOnce(200, { url: `http://img/${field}.png` });
    fireEvent.press(row(field));
    fireEvent.press(screen.getByTestId('photo-sheet-album'));
    await settleReplies();
  }
}

describe('PartnerEdit', () => {
  it('starts a new application as an enterprise, and a personal one hides the company rows without clearing them', async () => {
    await open({ type: 'join' });
    for (const label of ['法人身份证号:', '法人身份证正面:', '法人身份证反面:', '开户许可证:']) expect(screen.getByText(label)).toBeTruthy();
    // With no record stored, the form starts from the member's mobile number, a proportion of 21
    // and the status text for "under review".
    expect([shown('mobile'), shown('proportion'), shown('state')]).toEqual(['13800000003', '21', '审核中']);
    // Typed while the company rows are visible, so that the end of the test can tell hidden from
    // cleared.
    type('contacts', '王经理');

    fireEvent.press(screen.getByTestId('partner-edit-partner-type'));
    for (const label of ['身份证号:', '身份证正面:', '身份证反面:']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText('法人身份证号:')).toBeNull();
    expect(screen.queryByTestId('partner-edit-enterprise')).toBeNull();

    fireEvent.press(screen.getByTestId('partner-edit-partner-type'));
    expect(screen.getByTestId('partner-edit-contacts').props.value).toBe('王经理');
  });

  it('switches between enterprise and personal on a tap anywhere in the row "是否企业"', async () => {
    await open({ type: 'join' });
    // A function, because the props of an element found earlier would still show the state before
    // the tap.
    const checked = () => screen.getByTestId('partner-edit-partner-type').props.accessibilityState.checked;
    // The press lands on the label, which has no handler of its own; fireEvent walks up to the
    // nearest ancestor that has one, here the row.
    fireEvent.press(screen.getByText('是否企业'));
    expect([checked(), screen.queryByText('法人身份证号:')]).toEqual([false, null]);
    fireEvent.press(screen.getByText('是否企业'));
    expect(checked()).toBe(true);
    expect(screen.getByText('法人身份证号:')).toBeTruthy();
  });

  // The toast begins with a space, as each name is put after one. The first six names are those
  // both kinds of partner need; the second case fills two of them, the name and the region, which
  // leaves four. The operating term stands twice because it has a start and an end, both empty.
  it.each<[string, () => Promise<void>, string]>([
    [
      'an untouched enterprise application',
      async () => undefined,
      ' 合伙人名称 所在城市 法人姓名 法人身份证号 法人身份证正面 法人身份证反面 联系人 账户名称 账号 开户行 银行名称 营业执照 组织机构代码 注册资本 成立日期 经营期限 经营期限 开户许可证不能为空！',
    ],
    [
      'a personal application with its name and region',
      async () => {
        fireEvent.press(screen.getByTestId('partner-edit-partner-type'));
        type('partner_name', '西湖合伙人');
        await pickRegion([12, 1200, 120001]);
      },
      ' 姓名 身份证号 身份证正面 身份证反面不能为空！',
    ],
  ])('names every empty field of %s in one toast and sends nothing', async (_name, fill, toast) => {
    await open();
    await fill();
    await save();
    // The question comes before the check of the fields, so it is asked even though the form
    // cannot be sent. slice(0, 2) compares the title and the message and leaves out the buttons.
    expect(alert().mock.calls[0]?.slice(0, 2)).toEqual(['提示', '确认要保存吗？保存后将进入待审核状态.']);
    expect(h.toasts()).toEqual([toast]);
    expect(posts('members/partner/add')).toHaveLength(0);
  });

  it('applies once with the whole record, keeps the reply as the member’s partner and opens the partner home', async () => {
    const view = await open({ type: 'join' });
    // Filled in before the switch to personal, to show further down that a hidden row is still
    // posted.
    type('register_capital', '壹佰万元整');
    fireEvent.press(screen.getByTestId('partner-edit-partner-type'));
    type('partner_name', '余杭合伙人');
    type('legal_name', '李新禾');
    type('legal_card', '33010619950101002X');
    // Four ids choose a town as well, so shop_region is expected to be the town's 12000201 and not
    // the county's 120002.
    await pickRegion([12, 1200, 120002, 12000201]);
    expect(valueOf('responsible_area')).toBe('浙江省 杭州市 余杭区 仓前街道');
    await photo('legal_img_front');
    await photo('legal_img_back');

    // Both presses share one act, so no render is flushed between them. A button that is only
    // drawn as disabled after the first press would come too late; the second press has to be
    // stopped by something that takes effect at once.
    act(() => {
      fireEvent.press(screen.getByTestId('partner-edit-save'));
      fireEvent.press(screen.getByTestId('partner-edit-save'));
    });
    await settleReplies();
    expect(sent()).toEqual([
      expect.objectContaining({
        partner_name: '余杭合伙人',
        partner_type: '0',
        partner_parent_id: '0',
        proportion: '21',
        mobile: '13800000003',
        partner_county_id: '120002',
        partner_town: '仓前街道',
        partner_town_id: '12000201',
        shop_region: '12000201',
        legal_img_front: 'http://img/legal_img_front.png',
        // Hidden, not cleared: the company rows go along.
        register_capital: '壹佰万元整',
      }),
    ]);
    // The missing id is what marks the post as a new application; the 3002 in the store below
    // comes from the reply.
    expect(sent()[0]).not.toHaveProperty('id');
    expect(h.store.getState().user.partner).toEqual(expect.objectContaining({ id: 3002, partner_name: '余杭合伙人' }));
    expect(view.top()?.name).toBe('Partner');
    expect(h.actions.filter((a) => a.type === 'SUCCESS')).toEqual([]);
  });

  it('applies once when two copies of the form apply at once', async () => {
    // Signs in by hand, because open() draws a single copy of the form.
    h.signIn({ uid: 1003, member: MEMBER });
    renderScreens(
      h.store,
      { PartnerEdit },
      [{ name: 'Mine' }, { name: 'PartnerEdit', params: { type: 'join' } }],
      <>
        <RegionPickerHost />
        {secondForm()}
      </>,
    );
    await settleReplies();
    // The copies are filled one after the other: both use the one region picker host, and the
    // photo sheet's button is looked up as a single element.
    await fillPersonal(0);
    await fillPersonal(1);

    act(() => {
      for (const button of screen.getAllByTestId('partner-edit-save')) fireEvent.press(button);
    });
    await settleReplies();
    // Each copy asks its question and gets its confirmation, yet one post goes out. A guard kept
    // inside one mounted form could not achieve that; it has to be shared between the copies.
    expect(alert()).toHaveBeenCalledTimes(2);
    expect(sent()).toEqual([expect.objectContaining({ partner_name: '余杭合伙人', partner_type: '0' })]);
    expect(h.store.getState().user.partner).toEqual(expect.objectContaining({ id: 3002 }));
  });

  it('saves a loaded record once for two presses at once', async () => {
    await open({ partner_id: 3002 });
    act(() => {
      fireEvent.press(screen.getByTestId('partner-edit-save'));
      fireEvent.press(screen.getByTestId('partner-edit-save'));
    });
    await settleReplies();
    expect(sent()).toEqual([expect.objectContaining({ id: '3002' })]);
  });

  // The second case opens a join page while the store holds STORED, which lacks the ID and bank
  // numbers. The posted body has both, so the form must have loaded the record from the server and
  // not edited the stored one.
  it.each<[string, object | undefined, object | null]>([
    ['named by the partner home', { partner_id: 3002 }, null],
    ['kept by the device, from a join page', { type: 'join' }, STORED],
  ])('edits the record %s as the server has it', async (_name, params, stored) => {
    const view = await open(params, stored);
    // Run together as the server's names; the county's region, though the record has a town id.
    expect(valueOf('responsible_area')).toBe('浙江省杭州市西湖区');
    expect([shown('proportion'), shown('state')]).toEqual(['30', '正常']);
    await save();
    // shop_region is the county's 120001 although the loaded record has the town id 12000299,
    // because its town name is empty. shop_total has no row typed here and still goes along with
    // the record.
    expect(sent()).toEqual([
      expect.objectContaining({ id: '3002', shop_region: '120001', legal_card: '33010619950101002X', bank_account: '6222020200112233445', shop_total: '4' }),
    ]);
    expect(view.top()?.name).toBe('Partner');

    // Back on the form, the same county is picked again. The names are now joined with spaces, and
    // the second save posts the town id as 0, so the leftover 12000299 is gone.
    act(() => view.ref.goBack());
    await pickRegion([12, 1200, 120001]);
    expect(valueOf('responsible_area')).toBe('浙江省 杭州市 西湖区');
    await save();
    expect(sent()[1]).toEqual(expect.objectContaining({ shop_region: '120001', partner_town: '', partner_town_id: '0' }));
  });

  it('saves nothing until the record has loaded, and offers to load it again', async () => {
    let loads = 0;
    // Replaces the default reply for this path: the first load fails, and each later one answers
    // with the record.
    h.mock.onGet(at('members/partner/3002')).reply(() => (++loads === 1 ? [500, { message: '服务器错误' }] : [200, LOADED]));
    await open({ partner_id: 3002 });
    expect(screen.queryByTestId('partner-edit-save')).toBeNull();
    fireEvent.press(screen.getByTestId('partner-edit-reload'));
    await settleReplies();
    expect(screen.getByTestId('partner-edit-partner-name').props.value).toBe('西湖合伙人');
    expect(screen.getByTestId('partner-edit-save')).toBeTruthy();
  });

  it('ignores photo and date taps and offers no save for a locked record', async () => {
    // An enterprise record, because the date row pressed below belongs to the company part and
    // would not be drawn for a personal one.
    h.mock.onGet(at('members/partner/3002')).reply(200, { ...LOADED, partner_type: 1, state: -1 });
    await open({ partner_id: 3002 });
    expect(screen.queryByTestId('partner-edit-save')).toBeNull();
    expect(shown('state')).toBe('审核中');
    // The calls are counted before the taps and compared afterwards, so the check does not depend
    // on how often the dialog mock was opened before.
    const dialogs = (DateTimePickerAndroid.open as jest.Mock).mock.calls.length;
    fireEvent.press(screen.getByTestId('partner-edit-legal-img-front'));
    fireEvent.press(screen.getByTestId('partner-edit-establish-time'));
    expect(screen.queryByTestId('photo-sheet')).toBeNull();
    expect((DateTimePickerAndroid.open as jest.Mock).mock.calls).toHaveLength(dialogs);
  });

  // 4194304 is 4 * 1024 * 1024, the largest size still taken; one byte more is refused before any
  // upload, with a toast.
  it.each<[number, boolean, string[]]>([
    [4194304, true, []],
    [4194305, false, ['您选的照片过大！']],
  ])('takes a photo of %i bytes: uploaded %s', async (size, uploaded, toasts) => {
    await open();
    await photo('legal_img_front', size);
    const picture = screen.getByTestId('partner-edit-legal-img-front-value').props.source;
    // A refused photo leaves the row with a picture source that has no uri, so the check asks for
    // the absence of one and does not fix which source it is.
    expect(picture).toEqual(uploaded ? { uri: 'http://img/legal_img_front.png' } : expect.not.objectContaining({ uri: expect.anything() }));
    expect(h.mock.history.post.filter((c) => c.url === UPLOAD)).toHaveLength(uploaded ? 1 : 0);
    expect(h.toasts()).toEqual(toasts);
  });

  it('takes the branch from the search and the dates from the picker, as Unix seconds', async () => {
    // The bank and date rows need an enterprise record, and COMPANY has every required field
    // filled, so the save at the end is not held back by the empty-field check.
    h.mock.onGet(at('members/partner/3002')).reply(200, COMPANY);
    h.mock.onGet(`${BASE}/bank/list`).reply(200, {
      data: [{ bank_name: '中国工商银行股份有限公司杭州西湖支行', union_bank: '102331000001', bank_code: '0102' }],
      data_total: 1,
    });
    await open({ partner_id: 3002 });
    fireEvent.press(screen.getByTestId('partner-edit-bank-name'));
    fireEvent.changeText(screen.getByTestId('select-bank-input'), '西湖支行');
    fireEvent.press(screen.getByTestId('select-bank-search'));
    await settleReplies();
    fireEvent.press(screen.getByTestId('select-bank-row'));
    // Choosing a branch fills two fields: the branch's full name and a short bank name taken from
    // it, "工商银行" here.
    expect([valueOf('bank_name'), screen.getByTestId('partner-edit-open-bank-name').props.value]).toEqual([
      '中国工商银行股份有限公司杭州西湖支行',
      '工商银行',
    ]);
    // Typing over the short name after the choice shows that it is only a suggestion: the save
    // posts "工行", while the branch and its union_bank number stay as chosen.
    type('open_bank_name', '工行');

    fireEvent.press(screen.getByTestId('partner-edit-establish-time'));
    // The dialog is a mock and draws nothing, so the test takes the options of its latest opening
    // and calls the callback itself. Months count from 0 in Date, so 2 is March.
    const options = (DateTimePickerAndroid.open as jest.Mock).mock.calls.at(-1)[0];
    act(() => options.onValueChange({}, new Date(2019, 2, 5)));
    expect(valueOf('establish_time')).toBe('2019-03-05');
    await save();
    expect(sent()).toEqual([
      expect.objectContaining({
        bank_name: '中国工商银行股份有限公司杭州西湖支行',
        union_bank: '102331000001',
        open_bank_name: '工行',
        // 2019-03-05, midnight in Shanghai.
        establish_time: '1551715200',
      }),
    ]);
  });

  it('goes nowhere when the save is answered with the sign-out', async () => {
    // A 403 is how the server ends a session. The post is made once, but the form must not treat
    // the answer as a saved record and move on to the partner home.
    h.mock.onPost(at('members/partner/add')).reply(403, { message: '登录信息失效' });
    const view = await open({ partner_id: 3002 });
    await save();
    expect(sent()).toHaveLength(1);
    expect(view.top()?.name).not.toBe('Partner');
    expect(h.store.getState().user.partner).toBeNull();
  });

  it('sends a visitor to sign in, and starts the application once the member is back', async () => {
    // Drawn without open(), which would sign the member in first.
    const view = renderScreens(h.store, { PartnerEdit }, [{ name: 'PartnerEdit' }], <RegionPickerHost />);
    await settleReplies();
    expect(view.top()?.name).toBe('Login');
    // The test plays the login screen's part: it takes the callback from the params, signs in,
    // goes back and only then calls it. Each step has its own act, so the form is in view with a
    // signed-in member when the callback runs.
    const { callback } = view.top()?.params as { callback: () => void };
    act(() => h.signIn({ uid: 1003, member: MEMBER }));
    act(() => view.ref.goBack());
    act(() => callback());
    await settleReplies();
    // The member's number in the row shows that the form was filled after the sign-in, not left as
    // it was drawn for the visitor.
    expect(shown('mobile')).toBe('13800000003');
    expect(screen.getByTestId('partner-edit-save')).toBeTruthy();
  });
});
