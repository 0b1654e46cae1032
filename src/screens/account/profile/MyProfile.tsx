import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { DatePicker } from '../../../components/datePicker';
import { usePhotoChooser } from '../../../components/PhotoChooser';
import { uploadPhoto } from '../../../components/photoUpload';
import type { InputParams } from '../../../components/screens/Input';
import type { SelectItem, SelectParams } from '../../../components/screens/Select';
import { Cell, CellGroup, Face } from '../../../components/widgets';
import { saveUserInfo } from '../../../core/api/member';
import { colors } from '../../../core/config';
import { useSubmit } from '../../../core/hooks/useSubmit';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { failureOf } from '../../../core/request/failure';
import { messageActions, userActions, type AppDispatch } from '../../../core/store/actions';
import { selectMember } from '../../../core/store/selectors';
import type { MemberRecord } from '../../../core/types';
import { FUTURE_BIRTHDAY_TEXT, birthdayChange, birthdayText, mallDay, pickerText, storedBirthday } from './birthday';

export const SAVED_TEXT = '修改成功！';
export const UNAME_FIXED_TEXT = '用户名不支持修改！';
/** The face is shown small: a bigger picture is scaled to this many pixels a side. */
const FACE_SIDE = 200;
/** One new face at a time: the pick, the upload and the save. */
const FACE_KEY = 'changeFace';

type EditableField = 'face' | 'nickname' | 'sex' | 'birthday';

/**
 * The text of a failure that the request layer has not shown: it tells every failure of a request
 * (the reply's reason, a time-out, or its general text), and a second toast would hide it.
 */
function unshownFailure(err: unknown): string | null {
  if (failureOf(err).kind !== 'bad-data') return null;
  return err instanceof Error && err.message ? err.message : null;
}

/**
 * The member's personal information: face, user name, nickname, sex and birthday. Each change is
 * saved at once as the whole member record with that one field replaced; the rows then follow
 * the member record the service gives back.
 */
function MyProfileScreen({ navigation }: ScreenProps<'MyProfile'>) {
  const dispatch = useDispatch<AppDispatch>();
  const member = useSelector(selectMember);
  const photos = usePhotoChooser({ allowsEditing: true, maxWidth: FACE_SIDE, maxHeight: FACE_SIDE });
  const [picking, setPicking] = useState(false);
  // Fields the service took that the stored record does not show yet: a second change before the
  // reload must not send the old value back.
  const accepted = useRef<Partial<Record<EditableField, unknown>>>({});
  const uploading = useSubmit(FACE_KEY);
  // The pickers and the input screen answer later: they read the record of that moment.
  const latest = useRef(member);

  useEffect(() => {
    latest.current = member;
    for (const key of Object.keys(accepted.current) as EditableField[]) {
      if (member && member[key] === accepted.current[key]) delete accepted.current[key];
    }
  }, [member]);

  const current = (): MemberRecord | null =>
    latest.current ? ({ ...latest.current, ...accepted.current } as MemberRecord) : null;

  const fail = (err: unknown) => {
    const text = unshownFailure(err);
    if (text) dispatch(messageActions.error(text));
  };

  /** Settles once the save has been told (a failure included). */
  const save = (field: EditableField, value: unknown): Promise<void> => {
    const record = current();
    if (!record) return Promise.resolve();
    return saveUserInfo({ ...record, [field]: value })
      .then((reply) => {
        // No reply: the login had ended and the member is signed out.
        if (reply === null) return;
        accepted.current[field] = value;
        void dispatch(userActions.getUserAction());
        dispatch(messageActions.success(SAVED_TEXT));
      })
      .catch(fail);
  };

  const changeFace = () => {
    if (!member) return;
    void uploading.run(async () => {
      try {
        const photo = await photos.choose();
        if (!photo) return;
        const reply = await uploadPhoto(photo);
        if (reply) await save('face', reply.url);
      } catch (err) {
        fail(err);
      }
    });
  };

  const changeNickname = () => {
    const record = current();
    if (!record) return;
    const params: InputParams = {
      title: '修改昵称',
      prompt: '3-20个字符，不可输入特殊字符',
      defaultValue: String(record.nickname ?? ''),
      inputProps: { maxLength: 20, placeholder: '请输入昵称' },
      validate: (text) => text.length >= 2,
      confirm: (text) => {
        if (text !== String(current()?.nickname ?? '')) void save('nickname', text);
      },
    };
    navigation.navigate('Input', params);
  };

  const changeSex = () => {
    const record = current();
    if (!record) return;
    const male = record.sex === 1;
    const params: SelectParams = {
      title: '修改性别',
      type: 'radio',
      items: [
        { text: '男', value: 1, selected: male },
        { text: '女', value: 0, selected: !male },
      ],
      selected: (item: SelectItem) => {
        if (item.value !== current()?.sex) void save('sex', item.value);
      },
    };
    navigation.navigate('Select', params);
  };

  const changeBirthday = (text: string) => {
    setPicking(false);
    const change = birthdayChange(text, current()?.birthday);
    if (change.kind === 'future') dispatch(messageActions.warning(FUTURE_BIRTHDAY_TEXT));
    else if (change.kind === 'save') void save('birthday', change.birthday);
  };

  const shown = member;
  const stored = storedBirthday(shown?.birthday);

  return (
    <View style={styles.root} testID="screen-MyProfile">
      <StatusBar barStyle="dark-content" />
      <ScrollView style={styles.scroll}>
        <CellGroup marginTop>
          <Cell
            testID="profile-face"
            title="头像"
            label={<Face uri={shown?.face} style={styles.face} />}
            onPress={changeFace}
          />
          <Cell
            testID="profile-uname"
            title="用户名"
            label={String(shown?.uname ?? '')}
            arrow={false}
            onPress={() => dispatch(messageActions.error(UNAME_FIXED_TEXT))}
          />
          <Cell testID="profile-nickname" title="昵称" label={String(shown?.nickname ?? '')} onPress={changeNickname} />
          <Cell testID="profile-sex" title="性别" label={shown ? (shown.sex === 1 ? '男' : '女') : ''} onPress={changeSex} />
          <Cell
            testID="profile-birthday"
            title="生日"
            label={birthdayText(shown?.birthday)}
            onPress={() => {
              if (member) setPicking(true);
            }}
          />
        </CellGroup>
      </ScrollView>
      <DatePicker
        open={picking}
        value={stored === null ? null : pickerText(mallDay(stored))}
        title="生日"
        onConfirm={changeBirthday}
        onCancel={() => setPicking(false)}
        testID="profile-birthday-picker"
      />
      {photos.sheet}
    </View>
  );
}

export const MyProfile: ScreenComponent<'MyProfile'> = MyProfileScreen;
MyProfile.options = { title: '个人信息' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  scroll: { flex: 1 },
  face: { width: 50, height: 50, borderRadius: 25 },
});
