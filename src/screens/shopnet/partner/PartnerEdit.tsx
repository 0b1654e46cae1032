/*
 * Shows one form that either files a new partner application or edits an existing record. A single
 * record in component state feeds the rows; typing, the region and bank pickers, dates and photos
 * patch it through change, while a finished load or save replaces it whole. The editId state picks
 * the mode: null shows a blank form at once, and an id is loaded first through getPartnerInfo.
 * Nothing is drawn until a member is signed in, and after a late sign-in afterLogin works out the
 * mode again. Saving checks for missing fields, then the sign-in, then dispatches savePartner and
 * moves on to the Partner screen.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { DatePicker } from '../../../components/datePicker';
import { Glyph } from '../../../components/Glyph';
import { Loading, ValmoraGroup, ValmoraInput } from '../../../components/widgets';
import { getPartnerInfo } from '../../../core/api/partner';
import { colors } from '../../../core/config';
import { useLoad } from '../../../core/hooks/useLoad';
import { useRequireMember } from '../../../core/hooks/useRequireMember';
import { useSubmit } from '../../../core/hooks/useSubmit';
import { navigate } from '../../../core/navigation/service';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { messageActions } from '../../../core/store/actions';
import { savePartner } from '../../../core/store/actions/ownRecords';
import type { AppDispatch } from '../../../core/store/actions/types';
import { selectMember, selectOwnPartner, selectSignedIn } from '../../../core/store/selectors';
import type { RootState } from '../../../core/store/state';
import type { PartnerRecord } from '../../../core/types';
import { useRegionPicker } from '../../../platform/regionPicker';
import {
  BankBranchSheet,
  BankNameRow,
  FormLoad,
  FormScroll,
  textRowsOf,
  useShopPhoto,
  type TextRowSpec,
} from '../shared';
import {
  chosenDaySeconds,
  isEnterprise,
  isLocked,
  labelPrefix,
  loadedPartnerForm,
  missingPartnerFieldsText,
  newPartnerRecord,
  PARTNER_RELOAD_TEXT,
  partnerDay,
  partnerRegionFields,
  partnerStateText,
  proportionText,
  text,
  type PartnerForm,
} from './partnerRecord';

/**
 * Passed to the form as confirmText; the save itself runs from onConfirmed.
 */
export const CONFIRM_SAVE_TEXT = '确认要保存吗？保存后将进入待审核状态.';

export interface PartnerEditParams {
  /** The partner record to edit; without one the member applies. */
  partner_id?: number | string;
  /** From the join pages; the form does not read it. */
  type?: string;
}

/**
 * Record fields that hold an image URL. The two legal_img fields appear on every form, the two
 * licences just for an enterprise.
 */
type PhotoField = 'legal_img_front' | 'legal_img_back' | 'business_licence' | 'open_licence';
/**
 * Record fields stored as a number of seconds and turned into a day by partnerDay for display.
 */
type DateField = 'establish_time' | 'business_start_time' | 'business_end_time';

const SAME_AS_LICENCE = '与营业执照一致.';

/**
 * The enterprise text rows are split in two lists because the date rows and the bank name row,
 * which open pickers, stand between them. Array order is screen order.
 */
const ENTERPRISE_ROWS_BEFORE_DATES: TextRowSpec[] = [
  { label: '联系人:', field: 'contacts', placeholder: '自定义 一般为负责人.', maxLength: 20, required: true },
  { label: '公司地址:', field: 'company_address', placeholder: SAME_AS_LICENCE, maxLength: 100 },
  { label: '统一机构代码:', field: 'organ_code', placeholder: SAME_AS_LICENCE, maxLength: 18, required: true, letters: true },
  { label: '住所:', field: 'register_address', placeholder: SAME_AS_LICENCE, maxLength: 50 },
  { label: '注册资本:', field: 'register_capital', placeholder: SAME_AS_LICENCE, maxLength: 50, required: true },
];
/**
 * These rows take no typing: a press puts the field into dateField, which opens the one shared
 * date picker.
 */
const DATE_ROWS: { label: string; field: DateField }[] = [
  { label: '成立日期:', field: 'establish_time' },
  { label: '经营期限:', field: 'business_start_time' },
  { label: '至:', field: 'business_end_time' },
];
/**
 * The bank name is not listed here, since it is chosen in BankBranchSheet and has its own row
 * above these.
 */
const BANK_ROWS: TextRowSpec[] = [
  { label: '开户行:', field: 'open_bank_name', maxLength: 20, required: true },
  { label: '账户名称:', field: 'account_name', placeholder: SAME_AS_LICENCE, maxLength: 50, required: true },
  { label: '账号:', field: 'bank_account', placeholder: '公司对公账号.', maxLength: 19, required: true, keyboardType: 'numeric' },
];

/**
 * Replaces every underscore, so legal_img_front becomes partner-edit-legal-img-front.
 */
const testIdOf = (field: string) => `partner-edit-${field.replace(/_/g, '-')}`;

/** The id of the partner record the form edits, or null for a new application. */
function partnerToEdit(params: PartnerEditParams | undefined, state: RootState): unknown {
  // A missing, zero, negative or non-numeric id fails this comparison, because NaN > 0 is false,
  // and falls through to the member's own record. A string such as '3001' passes and is returned
  // as it came, still a string.
  if (Number(params?.partner_id) > 0) return params?.partner_id;
  // The fallback to null matters: the screen tests editId against null exactly, so an undefined id
  // would count as a record to load.
  return selectOwnPartner(state)?.id ?? null;
}

/** Apply to become a district partner, or edit the partner record. */
function PartnerEditScreen({ route }: ScreenProps<'PartnerEdit'>) {
  // The store is read through getState at the moment of need. That lets afterLogin and save see
  // the current member after a wait, and a store change alone does not redraw this screen through
  // this hook.
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const { open: openRegionPicker } = useRegionPicker();
  // The initialiser runs on the first render alone, so the mobile comes from whoever is signed in
  // at that point; afterLogin fills it in for a later sign-in.
  const [record, setRecord] = useState<PartnerForm>(() => newPartnerRecord(selectMember(store.getState())?.mobile));
  // The record named by the opener, else the member's own: a member has one partner record,
  // which every save of this form updates once it exists.
  const [editId, setEditId] = useState<unknown>(() =>
    selectSignedIn(store.getState()) ? partnerToEdit(route.params, store.getState()) : null,
  );
  // Back from signing in: the form starts on what the member now has.
  const afterLogin = () => {
    const state = store.getState();
    const member = selectMember(state);
    if (!member) return;
    // The setter is declared further down, so this callback must not run before the first render
    // has passed that line.
    setStarted(true);
    const id = partnerToEdit(route.params, state);
    // Worked out again because the first value is null when the screen opens signed out, whatever
    // id the opener passed.
    setEditId(id);
    // Only a new application needs the mobile put in, and one already there is kept. When editing,
    // the loaded record replaces the whole form anyway.
    if (id === null) setRecord((current) => (text(current.mobile) ? current : { ...current, mobile: text(member.mobile) }));
  };
  const { signedInAtOpen } = useRequireMember({ callback: afterLogin });
  // Starts true for a member who was signed in at opening, otherwise turns true in afterLogin.
  // Nothing sets it back to false.
  const [started, setStarted] = useState(signedInAtOpen);
  // The record to edit is loaded once the form has a member; a new application has none to load.
  const loaded = useLoad<PartnerRecord>(() => getPartnerInfo(editId as number | string), {
    key: text(editId),
    enabled: started && editId !== null,
    // Any other outcome leaves the record untouched; FormLoad gets the same load state and the
    // retry text.
    onSettle: (outcome) => {
      if (outcome.status === 'ready') setRecord(loadedPartnerForm(outcome.data));
    },
  });
  // Doubles as the picker's open flag and the name of the field being set; null means closed.
  const [dateField, setDateField] = useState<DateField | null>(null);
  const [bankOpen, setBankOpen] = useState(false);
  const submit = useSubmit('partnerEdit:save');
  const { upload, uploading, sheet } = useShopPhoto();

  // Merges into the latest record, not the one from the render that made the callback. A photo URL
  // arriving after a slow upload therefore keeps whatever was typed meanwhile.
  const change = (patch: PartnerForm) => setRecord((current) => ({ ...current, ...patch }));
  // A locked record gets no save control, and its photo and date rows do not respond to presses.
  const locked = isLocked(record);
  const enterprise = isEnterprise(record);
  const prefix = labelPrefix(record);

  const takePhoto = async (field: PhotoField) => {
    if (locked) return;
    const reply = await upload();
    // Nothing came (cancelled, refused, failed or signed out): the row keeps its photo.
    if (!reply) return;
    change({ [field]: reply.url });
  };

  const save = () =>
    submit.run(async (live) => {
      // Checked against the record of the render in which save was called. An empty result means
      // nothing is missing; otherwise the text is shown as an error and no request goes out.
      const missing = missingPartnerFieldsText(record);
      if (missing) {
        dispatch(messageActions.error(missing));
        return;
      }
      // The sign-in is read afresh from the store, since it may have ended while the form was
      // open.
      if (!selectSignedIn(store.getState())) return;
      try {
        // Null: nothing was saved (signed out, or another application on its way).
        const result = await dispatch(savePartner(record));
        if (result === null) return;
        // From now on the form updates the record the service holds.
        if (result.saved && live()) setRecord(loadedPartnerForm(result.saved));
        // A null result has returned above and a rejected save lands in the catch, so neither
        // leaves the form. editId is not changed by a save: after a first application it stays
        // null, and the form remains in place without starting a load.
        navigate('Partner');
      } catch {
        // The request layer has shown the service's reason; the form keeps what was typed.
      }
    });

  // Rebuilt on each render so that the rows are bound to the current record.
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

  // Built on every render, but shown only where body uses it below. Pressing the enterprise row
  // flips partner_type between 1 and 0 and patches nothing else, so going to personal hides the
  // enterprise group while its values stay in the record and reappear on switching back.
  const form = (
    <FormScroll
      dragDismisses
      save={locked ? null : { saving: submit.pending, confirmText: CONFIRM_SAVE_TEXT, onConfirmed: () => void save(), testID: 'partner-edit-save' }}
      testID="partner-edit-form"
    >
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
  );

  // Three cases: nothing before sign-in, the bare form for a new application, and the form wrapped
  // in FormLoad when a record has to be loaded.
  let body: React.ReactNode = null;
  if (started && editId === null) body = form;
  else if (started) {
    body = (
      <FormLoad load={loaded} retryText={PARTNER_RELOAD_TEXT} prefix="partner-edit">
        {() => form}
      </FormLoad>
    );
  }

  // The sheets, date picker and loading cover sit beside the body, outside the form's scroll view
  // and its load wrapper.
  return (
    <View style={styles.root} testID="screen-PartnerEdit">
      {body}
      {sheet}
      <BankBranchSheet isOpen={bankOpen} onClosed={() => setBankOpen(false)} onPick={(fields) => change({ ...fields })} />
      <DatePicker
        open={dateField !== null}
        value={dateField ? partnerDay(record[dateField]) : ''}
        onConfirm={(day) => {
          // An unusable day gives null and the field keeps its old value. With dateField at
          // business_end_time, a valid day is written to that field as seconds.
          const seconds = chosenDaySeconds(day);
          if (dateField && seconds !== null) change({ [dateField]: seconds });
          // Closes the picker whether or not a value was written.
          setDateField(null);
        }}
        onCancel={() => setDateField(null)}
      />
      <Loading show={uploading} />
    </View>
  );
}

export const PartnerEdit: ScreenComponent<'PartnerEdit'> = PartnerEditScreen;
// Set on the component function itself, as both names refer to the same function.
PartnerEdit.options = { title: '合伙人信息' };

/**
 * Declared after the component that uses it, which works because styles is read at render time,
 * once the module has been evaluated.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  enterprise: { flexDirection: 'row', alignItems: 'center', height: 35 },
  enterpriseText: { marginLeft: 7, fontSize: 16, color: colors.text },
  band: { height: 10, backgroundColor: colors.gray_background },
});
