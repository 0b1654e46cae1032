/*
 * Shows an owner the state of the shop's WeChat mini-store and lets them register for one. The
 * first outcome of loading the shop fixes the wxname that the audit check asks about, and that
 * check fills the status rows, the rejection reasons and the tap actions. Registration takes its
 * own path over the current load: it tests the record, sends the request, reads the shop anew and
 * then goes to MySmallShop. Rejected materials lead back to step two with a number that tells it
 * what to resubmit.
 */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { KeyboardAwareScroll } from '../../../components/keyboard';
import { Checkbox, Loading, ValmoraButton, ValmoraGroup, ValmoraInput } from '../../../components/widgets';
import { isRecord, text } from '../../../core/api/fields';
import { colors } from '../../../core/config';
import { useLoad } from '../../../core/hooks/useLoad';
import { useRequireMember } from '../../../core/hooks/useRequireMember';
import { useSubmit } from '../../../core/hooks/useSubmit';
import { navigate, push } from '../../../core/navigation/service';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { messageActions } from '../../../core/store/actions';
import { loadOwnShop } from '../../../core/store/actions/ownRecords';
import type { AppDispatch } from '../../../core/store/actions/types';
import type { SmallShopRecord } from '../../../core/types';
import { getWeChat, WeChatNotInstalledError } from '../../../platform/wechat';
import { maskedNumber, useOwnShop, type OwnShopOutcome } from '../shared';
import {
  AUDIT_ACTIONABLE,
  AUDIT_REJECTED,
  AUDIT_SUCCEEDED,
  auditText,
  isRegistered,
  registerText,
  responsiblePerson,
  statusCode,
} from './miniStore';
import { checkAuditStatus, registerShop, type MiniStoreAuditRecord } from './miniStoreApi';

export const NO_WXNAME_TEXT = '微信号不能为空.';
export const ALREADY_REGISTERED_TEXT = '该微信号已经注册了微信小店，请注意查看注册状态.';
/**
 * A prefix, not a whole message: register appends the errmsg of the refused reply to it.
 */
export const REGISTER_REFUSED_TEXT = '注册小商店账号出错了,错误信息为：';
export const REGISTERED_TEXT = '注册成功,请注意查看微信，等待材料审核结果';
/**
 * Covers both a shop that could not be loaded before the registration and an exception during it.
 */
export const FAILED_TEXT = '出错了!';
export const NO_WECHAT_TEXT = '未安装微信！';

/**
 * One line of the audit list. The field both picks the value out of the audit record and gives the
 * row its key and test ID, so it must be unique among the rows.
 */
interface StatusRow {
  label: string;
  field: keyof MiniStoreAuditRecord;
  /** What a tap does, when the row's state allows one. */
  action?: (audit: MiniStoreAuditRecord) => (() => void) | null;
}

/**
 * Sends a confirmation link through WeChat without making the caller wait. The promise is handled
 * here because the tap handler ignores it.
 */
function shareLink(link: string, onNoWeChat: () => void) {
  getWeChat()
    .shareText({ text: link, scene: 0 })
    .catch((err: unknown) => {
      // Only a missing WeChat app calls back for a message; another failure of the share ends here
      // without one.
      if (err instanceof WeChatNotInstalledError) onNoWeChat();
    });
}

/** Step three: the shop's WeChat mini-store, its registration and WeChat's audits of it. */
function JoinStepThreeScreen({ navigation }: ScreenProps<'JoinStepThree'>) {
  const dispatch = useDispatch<AppDispatch>();
  // This flag gates the load as well as the render, so a visitor gets an empty screen and no
  // spinner.
  const { signedInAtOpen: signedIn } = useRequireMember();
  // Kept apart from the submit guard: it turns true only once the local checks have passed, so the
  // overlay and the disabled button cover the service calls and not a refused press.
  const [registering, setRegistering] = useState(false);
  const submit = useSubmit('joinStepThree:register');
  // The audit state is read once, for the shop as it first loaded.
  const [first, setFirst] = useState<OwnShopOutcome | null>(null);
  // The device's copy lacks the ID numbers that the registration sends: the server's is used.
  const own = useOwnShop(signedIn, (outcome) => setFirst((before) => before ?? outcome));
  // Null for a load that was not ready and for data that is not a record, which lets the lines
  // below use optional access and fall back to empty text.
  const firstShop = first?.status === 'ready' && isRecord(first.data) ? (first.data as SmallShopRecord) : null;
  const auditedName = text(firstShop?.wxname);
  // Without a wxname there is nothing to ask about, so the check stays disabled and the screen
  // must not wait for it.
  const checked = useLoad(
    () => checkAuditStatus({ wxname: auditedName, authorizer_appid: text(firstShop?.authorizer_appid) }),
    { enabled: auditedName !== '' },
  );
  // A failed check (the request layer has said why) leaves only the notes and the button.
  const ready = first !== null && (auditedName === '' || checked.status !== 'loading');
  // A shop without a wxname is shown as loaded, since no check runs for it. With a wxname the
  // details wait for a successful check, so after a failed one the rows are blank although the
  // shop itself was read.
  const shown = auditedName === '' ? firstShop : checked.status === 'ready' ? firstShop : null;
  const audit =
    auditedName !== '' && checked.status === 'ready' && isRecord(checked.data?.data)
      ? (checked.data.data as MiniStoreAuditRecord)
      : null;

  const noWeChat = () => dispatch(messageActions.error(NO_WECHAT_TEXT));

  // Built inside the component because two of the actions need noWeChat. An action returns a
  // handler only when the audit allows a tap, and null otherwise.
  const ROWS: StatusRow[] = [
    { label: '注册状态:', field: 'register_status' },
    {
      label: '支付材料审核:',
      field: 'merchant_info_status',
      // The number 1 makes step two call submitMerchant after its save, so corrected payment data
      // goes out again.
      action: (a) => (statusCode(a.merchant_info_status) === AUDIT_REJECTED ? () => push('JoinStepTwo', { register_wechat: 1 }) : null),
    },
    {
      label: '账户验证状态:',
      field: 'acct_verify_status',
      // Both conditions matter: the code must ask for action and the link must be non-empty, or
      // the row would offer a tap with nothing to share.
      action: (a) =>
        statusCode(a.acct_verify_status) === AUDIT_ACTIONABLE && text(a.legal_validation_url)
          ? () => shareLink(text(a.legal_validation_url), noWeChat)
          : null,
    },
    {
      label: '基础材料审核:',
      field: 'basic_info_status',
      // The number 2 makes step two call submitBasic after its save.
      action: (a) => (statusCode(a.basic_info_status) === AUDIT_REJECTED ? () => push('JoinStepTwo', { register_wechat: 2 }) : null),
    },
    {
      label: '支付签约状态:',
      field: 'pay_sign_status',
      action: (a) =>
        statusCode(a.pay_sign_status) === AUDIT_ACTIONABLE && text(a.sign_url) ? () => shareLink(text(a.sign_url), noWeChat) : null,
    },
  ];

  // Runs the checks from cheapest to costliest and stops at the first that fails, each with its
  // own message. Nothing reaches the registration service until the shop is loaded, has a wxname
  // and is not marked as registered already.
  const register = () =>
    submit.run(async (live) => {
      let shop: SmallShopRecord | null = null;
      // Uses the load as it stands at this press, not the first outcome. An empty load counts as
      // settled: it yields no shop and ends at the wxname message, while a load in another state
      // is repeated first.
      if (own.status === 'ready' || own.status === 'empty') {
        shop = isRecord(own.data) ? own.data : null;
      } else {
        // A rejected reload becomes null, so it takes the same exit as one that resolves to null.
        const loaded = await own.reload().catch(() => null);
        if (loaded === null) {
          dispatch(messageActions.error(FAILED_TEXT));
          return;
        }
        shop = isRecord(loaded) ? loaded : null;
      }
      const wxname = text(shop?.wxname);
      if (!shop || !wxname) {
        dispatch(messageActions.error(NO_WXNAME_TEXT));
        return;
      }
      // Number() lets the text "1" count like the number 1, so the test holds for either form of
      // the field.
      if (Number(shop.need_check_status) === 1) {
        dispatch(messageActions.error(ALREADY_REGISTERED_TEXT));
        return;
      }
      const person = responsiblePerson(shop);
      setRegistering(true);
      // Stays false through each early return and exception in the try block, so the success
      // message and the move happen only after an accepted registration and a readable fresh
      // record.
      let registered = false;
      try {
        // The full ID number goes out here, whereas the screen shows it through maskedNumber.
        const reply = await registerShop({ wxname, id_card_name: person.name, id_card_number: person.idNumber });
        if (reply === null) return;
        // Zero means accepted, as a number or as text. A reply with no errcode gives NaN, which
        // differs from 0, and is treated as refused.
        if (Number(reply.errcode) !== 0) {
          dispatch(messageActions.error(`${REGISTER_REFUSED_TEXT}${text(reply.errmsg)}`));
          return;
        }
        // Read anew and stored: the registration has changed the shop on the service.
        const fresh = await dispatch(loadOwnShop({ fresh: true }));
        if (fresh === null) return;
        // Thrown into the catch below, so a registration that leaves no readable shop shows the
        // general failure text and stays on this step.
        if (!isRecord(fresh)) throw new Error('no shop after the registration');
        registered = true;
      } catch {
        dispatch(messageActions.error(FAILED_TEXT));
      } finally {
        // Reached by the early returns too, so the overlay cannot stay up after a refusal. The
        // live() test guards the state update after the awaits.
        if (live()) setRegistering(false);
      }
      if (registered) {
        // Placed after the finally block, so the overlay is cleared before the route changes.
        dispatch(messageActions.success(REGISTERED_TEXT));
        // This step leaves the stack, so that the hub opens it anew with the new audit state.
        if (navigation.getState().routes.some((r) => r.name === 'MySmallShop')) navigate('MySmallShop');
        else navigation.replace('MySmallShop');
      }
    });

  if (!signedIn) return <View style={styles.root} testID="screen-JoinStepThree" />;
  if (!ready) {
    return (
      <View style={[styles.root, styles.centre]} testID="screen-JoinStepThree">
        <ActivityIndicator color={colors.main} testID="join-three-loading" />
      </View>
    );
  }

  // Stays null when nothing is shown, which leaves both boxes unticked instead of marking the
  // contact person by default.
  const person = shown ? responsiblePerson(shown) : null;
  // Only the first entry's reason is displayed; a missing or empty list gives undefined, which
  // text() receives below.
  const firstPayReason = audit?.pay_audit_detail?.[0]?.reject_reason;

  return (
    <View style={styles.root} testID="screen-JoinStepThree">
      <KeyboardAwareScroll style={styles.root} testID="join-three-scroll">
        <ValmoraGroup title="同步注册微信小商店！">
          <ValmoraInput
            label="负责人是否为法人:"
            type="object"
            value={
              <View style={styles.choices}>
                <Checkbox label="法人" checked={!!person?.legal} disabled testID="join-three-legal" />
                <Checkbox label="联系人" checked={!!person && !person.legal} disabled style={styles.choice} testID="join-three-contact" />
              </View>
            }
          />
          <ValmoraInput label="负责人微信号:" type="label" value={text(shown?.wxname)} testID="join-three-wxname" />
          <ValmoraInput label="负责人姓名:" type="label" value={person?.name ?? ''} testID="join-three-name" />
          <ValmoraInput
            label="负责人身份证号:"
            type="label"
            value={person ? maskedNumber(person.idNumber) : ''}
            testID="join-three-id"
          />
        </ValmoraGroup>
        <ValmoraGroup>
          {ROWS.map((row) => {
            // Without an audit no row can be tapped, and the arrow follows the same value, so a
            // row shows an arrow exactly when it has a handler.
            const tap = audit && row.action ? row.action(audit) : null;
            // The registration status has its own wording function; the other three rows share
            // auditText.
            const value = audit ? (row.field === 'register_status' ? registerText(audit[row.field]) : auditText(audit[row.field])) : '';
            return (
              <ValmoraInput
                key={String(row.field)}
                label={row.label}
                type="label"
                value={value}
                arrow={!!tap}
                onPress={tap ?? undefined}
                testID={`join-three-${String(row.field).replace(/_/g, '-')}`}
              />
            );
          })}
        </ValmoraGroup>
        {statusCode(audit?.basic_info_status) === AUDIT_REJECTED ? (
          <View style={styles.block} testID="join-three-basic-rejected">
            <Text style={styles.danger}>基础材料审核失败!</Text>
            <Text style={styles.reason}>{text(audit?.audit_reject_reasons)}</Text>
          </View>
        ) : null}
        {statusCode(audit?.merchant_info_status) === AUDIT_REJECTED ? (
          <View style={styles.block} testID="join-three-pay-rejected">
            <Text style={styles.danger}>支付材料审核失败!</Text>
            <Text style={styles.reason}>{text(firstPayReason)}</Text>
          </View>
        ) : null}
        {statusCode(audit?.pay_sign_status) === AUDIT_SUCCEEDED ? (
          <Text style={[styles.block, styles.success]} testID="join-three-opened">
            恭喜！微信小商店已开通!
          </Text>
        ) : null}
        {isRegistered(audit) ? null : (
          <View style={styles.block} testID="join-three-notes">
            <Text style={styles.note}>注：</Text>
            <Text style={styles.note}>1、请及时关注微信上的通知信息确认开店。</Text>
            <Text style={styles.note}>2、对相关资质材料的审核需要一段时间，请耐心等待。</Text>
            <Text style={styles.note}>3、审核过程中，可能需要法人微信确认，请将确认链接发送到法人的微信号上。</Text>
            <ValmoraButton
              title="开通微信小商店"
              disabled={registering}
              onPress={() => void register()}
              btnStyle={styles.register}
              testID="join-three-register"
            />
          </View>
        )}
      </KeyboardAwareScroll>
      <Loading show={registering} />
    </View>
  );
}

export const JoinStepThree: ScreenComponent<'JoinStepThree'> = JoinStepThreeScreen;
JoinStepThree.options = { title: '微信小商店注册' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  centre: { alignItems: 'center', justifyContent: 'center' },
  choices: { flexDirection: 'row', alignItems: 'center' },
  choice: { marginLeft: 20 },
  block: { marginHorizontal: 15, marginTop: 15 },
  danger: { fontSize: colors.big_size, color: colors.danger_text },
  reason: { marginTop: 5, fontSize: colors.main_size, color: colors.text },
  success: { fontSize: colors.big_size, color: colors.success_text },
  note: { marginTop: 5, fontSize: colors.main_size, color: colors.text },
  register: { marginTop: 25, marginBottom: 25 },
});
