import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { DatePicker } from '../../../components/datePicker';
import { Glyph } from '../../../components/Glyph';
import { useAlive } from '../../../components/useAlive';
import { Loading, ValmoraGroup, ValmoraInput } from '../../../components/widgets';
import { addPartnerInfo, getMyPartner, getPartnerInfo } from '../../../core/api/partner';
import { colors } from '../../../core/config';
import { navigate } from '../../../core/navigation/service';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { sessionEpoch } from '../../../core/request';
import { messageActions, userActions } from '../../../core/store/actions';
import type { RootState } from '../../../core/store/state';
import type { PartnerRecord } from '../../../core/types';
import { useRegionPicker } from '../../../platform/regionPicker';
import {
  BankBranchSheet,
  BankNameRow,
  FormScroll,
  LoadingNotice,
  ReloadNotice,
  SaveBar,
  textRowsOf,
  useShopPhoto,
  type TextRowSpec,
} from '../shared';
import {
  chosenDaySeconds,
  isEnterprise,
  isLocked,
  isPartnerRecord,
  labelPrefix,
  loadedPartnerForm,
  missingPartnerFieldsText,
  newPartnerRecord,
  partnerDay,
  partnerRegionFields,
  partnerStateText,
  proportionText,
  text,
  type PartnerForm,
} from './partnerRecord';

export const CONFIRM_SAVE_TEXT = '确认要保存吗？保存后将进入待审核状态.';
export const RELOAD_TEXT = '合伙人信息加载失败，点击重试';

export interface PartnerEditParams {
  /** The partner record to edit; without one the member applies. */
  partner_id?: number | string;
  /** From the join pages; the form does not read it. */
  type?: string;
}

type PhotoField = 'legal_img_front' | 'legal_img_back' | 'business_licence' | 'open_licence';
type DateField = 'establish_time' | 'business_start_time' | 'business_end_time';
type Load = 'new' | 'loading' | 'failed' | 'ready';

const SAME_AS_LICENCE = '与营业执照一致.';

const ENTERPRISE_ROWS_BEFORE_DATES: TextRowSpec[] = [
  { label: '联系人:', field: 'contacts', placeholder: '自定义 一般为负责人.', maxLength: 20, required: true },
  { label: '公司地址:', field: 'company_address', placeholder: SAME_AS_LICENCE, maxLength: 100 },
  { label: '统一机构代码:', field: 'organ_code', placeholder: SAME_AS_LICENCE, maxLength: 18, required: true, letters: true },
  { label: '住所:', field: 'register_address', placeholder: SAME_AS_LICENCE, maxLength: 50 },
  { label: '注册资本:', field: 'register_capital', placeholder: SAME_AS_LICENCE, maxLength: 50, required: true },
];
const DATE_ROWS: { label: string; field: DateField }[] = [
  { label: '成立日期:', field: 'establish_time' },
  { label: '经营期限:', field: 'business_start_time' },
  { label: '至:', field: 'business_end_time' },
];
const BANK_ROWS: TextRowSpec[] = [
  { label: '开户行:', field: 'open_bank_name', maxLength: 20, required: true },
  { label: '账户名称:', field: 'account_name', placeholder: SAME_AS_LICENCE, maxLength: 50, required: true },
  { label: '账号:', field: 'bank_account', placeholder: '公司对公账号.', maxLength: 19, required: true, keyboardType: 'numeric' },
];

const testIdOf = (field: string) => `partner-edit-${field.replace(/_/g, '-')}`;

// One application at a time across every copy of the form: a second copy waits for the store.
let applying = false;

/** The member's own partner record as the server has it now, or null. */
async function ownPartner(): Promise<PartnerRecord | null> {
  try {
    const page = await getMyPartner({ page_no: 1, page_size: 1 });
    const first = page?.data[0];
    return isPartnerRecord(first) ? first : null;
  } catch {
    return null;
  }
}

/** The id of the partner record the form edits, or null for a new application. */
function partnerToEdit(params: PartnerEditParams | undefined, state: RootState): unknown {
  if (Number(params?.partner_id) > 0) return params?.partner_id;
  return isPartnerRecord(state.user.partner) ? state.user.partner.id : null;
}

/** Apply to become a district partner, or edit the partner record. */
function PartnerEditScreen({ navigation, route }: ScreenProps<'PartnerEdit'>) {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const { open: openRegionPicker } = useRegionPicker();
  const [signedIn, setSignedIn] = useState(() => !!store.getState().user.user);
  const [record, setRecord] = useState<PartnerForm>(() => newPartnerRecord(store.getState().user.user?.mobile));
  // The record named by the opener, else the member's own: a member has one partner record,
  // which every save of this form updates once it exists.
  const [editId, setEditId] = useState<unknown>(() => (signedIn ? partnerToEdit(route.params, store.getState()) : null));
  const [load, setLoad] = useState<Load>(() => (editId === null ? 'new' : 'loading'));
  const [dateField, setDateField] = useState<DateField | null>(null);
  const [bankOpen, setBankOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const live = useAlive();
  const { upload, uploading, sheet } = useShopPhoto();

  // Only its replies change the form, so that the load can start with the screen.
  const fetchRecord = useCallback((id: unknown) => {
    const epoch = sessionEpoch();
    getPartnerInfo(id as number | string).then(
      (loaded) => {
        if (!live.current) return;
        if (!loaded || sessionEpoch() !== epoch) {
          setLoad('failed');
          return;
        }
        setRecord(loadedPartnerForm(loaded));
        setLoad('ready');
      },
      () => {
        // The request layer has said why; the form offers to try again and saves nothing.
        if (live.current) setLoad('failed');
      },
    );
  }, [live]);

  const loadRecord = (id: unknown) => {
    setLoad('loading');
    fetchRecord(id);
  };

  // Back from signing in: the form starts on what the member now has.
  const afterLogin = useRef(() => {});
  useEffect(() => {
    afterLogin.current = () => {
      const state = store.getState();
      const member = state.user.user;
      if (!member || !live.current) return;
      setSignedIn(true);
      const id = partnerToEdit(route.params, state);
      setEditId(id);
      if (id === null) setRecord((current) => (text(current.mobile) ? current : { ...current, mobile: text(member.mobile) }));
      else loadRecord(id);
    };
  });

  useEffect(() => {
    if (!store.getState().user.user) navigation.navigate('Login', { callback: () => afterLogin.current() });
    else if (editId !== null) fetchRecord(editId);
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = (patch: PartnerForm) => setRecord((current) => ({ ...current, ...patch }));
  const locked = isLocked(record);
  const enterprise = isEnterprise(record);
  const prefix = labelPrefix(record);

  const takePhoto = async (field: PhotoField) => {
    if (locked) return;
    const reply = await upload();
    // Nothing came (cancelled, refused, failed or signed out): the row keeps its photo.
    if (!reply || !live.current) return;
    change({ [field]: reply.url });
  };

  const save = async () => {
    if (busy.current) return;
    const missing = missingPartnerFieldsText(record);
    if (missing) {
      dispatch(messageActions.error(missing));
      return;
    }
    const state = store.getState();
    if (!state.user.user) return;
    const creating = !isPartnerRecord(record);
    if (creating && applying) return;
    // Another copy of the form has made the member's record meanwhile: this one updates it.
    const own = isPartnerRecord(state.user.partner) ? state.user.partner : null;
    const body = creating && own ? { ...record, id: own.id } : record;
    const epoch = sessionEpoch();
    busy.current = true;
    if (creating) applying = true;
    setSaving(true);
    try {
      const reply = await addPartnerInfo(body);
      // Null is the sign-out after a 403: nothing was saved.
      if (reply === null || reply === undefined || sessionEpoch() !== epoch) return;
      const saved = isPartnerRecord(reply) ? reply : await ownPartner();
      if (saved && sessionEpoch() === epoch) {
        // Stored at once: from now on every copy of the form updates this record.
        dispatch(userActions.getPartnerSuccess(saved));
        if (live.current) setRecord(loadedPartnerForm(saved));
      }
      navigate('Partner');
    } catch {
      // The request layer has shown the service's reason; the form keeps what was typed.
    } finally {
      busy.current = false;
      if (creating) applying = false;
      if (live.current) setSaving(false);
    }
  };

  const textRow = textRowsOf({ record, change, testIdOf });

  const photoRow = (label: string, field: PhotoField) => (
    <ValmoraInput
      key={field}
      label={label}
      required
      type="image"
      readonly={locked}
      value={text(record[field])}
      onPress={locked ? undefined : () => void takePhoto(field)}
      testID={testIdOf(field)}
    />
  );

  let body: React.ReactNode = null;
  if (signedIn && load === 'loading') {
    body = <LoadingNotice testID="partner-edit-loading" />;
  } else if (signedIn && load === 'failed') {
    body = <ReloadNotice text={RELOAD_TEXT} onPress={() => loadRecord(editId)} testID="partner-edit-reload" />;
  } else if (signedIn) {
    body = (
      <>
        <FormScroll dragDismisses testID="partner-edit-form">
          <ValmoraGroup marginBottom>
            <ValmoraInput
              label="合伙人名称:"
              required
              value={text(record.partner_name)}
              placeholder="自定义合伙人名称"
              maxLength={50}
              onChangeText={(partner_name) => change({ partner_name })}
              testID={testIdOf('partner_name')}
            />
            <ValmoraInput
              label="所在城市:"
              required
              value={text(record.responsible_area)}
              arrow
              onPress={() => openRegionPicker((choice) => change(partnerRegionFields(choice)))}
              testID={testIdOf('responsible_area')}
            />
            {/* The whole row switches between an enterprise and a personal partner. */}
            <ValmoraInput
              label="是否企业"
              type="object"
              onPress={() => change({ partner_type: enterprise ? 0 : 1 })}
              testID={`${testIdOf('partner_type')}-row`}
              value={
                <View
                  style={styles.enterprise}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: enterprise }}
                  testID={testIdOf('partner_type')}
                >
                  <Glyph
                    name={enterprise ? 'checkmark-circle' : 'ellipse-outline'}
                    size={20}
                    color={enterprise ? '#ff0000' : '#000000'}
                  />
                  <Text style={styles.enterpriseText}>属于企业合伙人</Text>
                </View>
              }
            />
            {textRow({ label: '法人姓名:', field: 'legal_name', placeholder: SAME_AS_LICENCE, maxLength: 20, required: true })}
            {textRow({ label: `${prefix}身份证号:`, field: 'legal_card', placeholder: '18位身份证号.', maxLength: 18, required: true, letters: true })}
            <ValmoraInput label="手机号码:" type="label" value={text(record.mobile)} testID={testIdOf('mobile')} />
            <ValmoraInput label="分成比例%:" type="label" value={proportionText(record.proportion)} testID={testIdOf('proportion')} />
            <ValmoraInput label="状态:" type="label" value={partnerStateText(record.state)} testID={testIdOf('state')} />
            {photoRow(`${prefix}身份证正面:`, 'legal_img_front')}
            {photoRow(`${prefix}身份证反面:`, 'legal_img_back')}
          </ValmoraGroup>
          {enterprise ? (
            <>
              <View style={styles.band} />
              <ValmoraGroup marginBottom testID="partner-edit-enterprise">
                {ENTERPRISE_ROWS_BEFORE_DATES.map(textRow)}
                {DATE_ROWS.map((row) => (
                  <ValmoraInput
                    key={row.field}
                    label={row.label}
                    required
                    readonly={locked}
                    value={partnerDay(record[row.field])}
                    placeholder={SAME_AS_LICENCE}
                    onPress={locked ? undefined : () => setDateField(row.field)}
                    testID={testIdOf(row.field)}
                  />
                ))}
                <BankNameRow value={record.bank_name} onPress={() => setBankOpen(true)} testID={testIdOf('bank_name')} />
                {BANK_ROWS.map(textRow)}
                {photoRow('营业执照:', 'business_licence')}
                {photoRow('开户许可证:', 'open_licence')}
              </ValmoraGroup>
            </>
          ) : null}
        </FormScroll>
        {locked ? null : (
          <SaveBar saving={saving} confirmText={CONFIRM_SAVE_TEXT} onConfirmed={() => void save()} testID="partner-edit-save" />
        )}
      </>
    );
  }

  return (
    <View style={styles.root} testID="screen-PartnerEdit">
      {body}
      {sheet}
      <BankBranchSheet isOpen={bankOpen} onClosed={() => setBankOpen(false)} onPick={(fields) => change({ ...fields })} />
      <DatePicker
        open={dateField !== null}
        value={dateField ? partnerDay(record[dateField]) : ''}
        onConfirm={(day) => {
          const seconds = chosenDaySeconds(day);
          if (dateField && seconds !== null) change({ [dateField]: seconds });
          setDateField(null);
        }}
        onCancel={() => setDateField(null)}
      />
      <Loading show={uploading} />
    </View>
  );
}

export const PartnerEdit: ScreenComponent<'PartnerEdit'> = PartnerEditScreen;
PartnerEdit.options = { title: '合伙人信息' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  enterprise: { flexDirection: 'row', alignItems: 'center', height: 35 },
  enterpriseText: { marginLeft: 7, fontSize: 16, color: colors.text },
  band: { height: 10, backgroundColor: colors.gray_background },
});
