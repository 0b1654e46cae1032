/*
 * Loads the paid shop levels, lets the owner pick one, and opens the payment screen with what
 * `levelPayInfo` makes of the member and that level. The choice is held as a `level_num`, and the
 * full record is looked up again on upgrade. Loading depends on the member having been signed in
 * as the screen opened. The pictures at the top do not depend on the load: their addresses are
 * worked out once from the configured image address.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ValmoraImageList } from '../../../components/layout';
import { Checkbox } from '../../../components/widgets';
import { smallShopApi } from '../../../core/api';
import { api } from '../../../core/config';
import { useLoad } from '../../../core/hooks/useLoad';
import { useRequireMember } from '../../../core/hooks/useRequireMember';
import { navigate } from '../../../core/navigation/service';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import type { SmallShopLevelRecord } from '../../../core/types';
import { levelPayInfo } from './fees';

const RED = '#ff4852';
const GOLD = '#dcb86c';
/**
 * The starting choice. It stands for no selection as long as no loaded level has the number -1.
 */
const NO_LEVEL = -1;
/**
 * One shared array, so `levels` keeps the same reference between renders while there is no data.
 */
const NO_LEVELS: SmallShopLevelRecord[] = [];

/**
 * The pictures of the level page live in the bucket's own folder, beside the app's image
 * folder: the address up to "valmoraimage/" (else the folder's origin) and the picture's path.
 */
export function bucketPicture(path: string, oss: string = api.oss): string {
  // Finds the first "/valmoraimage/" in the address. An address ending in "/a/valmoraimage/b/" is
  // cut to end in "/a", and the folder is added back below, so "b" drops out of the result.
  const at = oss.indexOf('/valmoraimage/');
  // Without that folder the expression keeps the scheme and host up to the next slash. An address
  // with no scheme does not match; it is kept whole, less its trailing slashes, so the join below
  // does not double them.
  const root = at >= 0 ? oss.slice(0, at) : (/^[a-z][a-z0-9+.-]*:\/\/[^/]+/i.exec(oss)?.[0] ?? oss.replace(/\/+$/, ''));
  return `${root}/valmoraimage/${path}`;
}

/**
 * Worked out as the module loads, so a later change of `api.oss` does not reach these three
 * addresses, whereas the level icons read it at each render.
 */
const PICTURES = [1, 2, 3].map((n) => bucketPicture(`smallshop/join_member_${n}.jpg`));

/** The owner picks a paid level for the small shop and goes to pay its yearly fee. */
function JoinSmallMemberScreen({ navigation }: ScreenProps<'JoinSmallMember'>) {
  const { member, signedInAtOpen } = useRequireMember();
  const insets = useSafeAreaInsets();
  // Loaded once, as the screen is made; a visitor is sent to sign in, and nothing loads for them.
  // Without levels there is nothing to choose; the request layer has said why.
  const loaded = useLoad<SmallShopLevelRecord[]>(() => smallShopApi.getShopLevel({}), { enabled: signedInAtOpen });
  const levels = loaded.data ?? NO_LEVELS;
  // The sign-in test keeps the spinner away from a visitor, whatever status the disabled load
  // reports.
  const loading = signedInAtOpen && loaded.status === 'loading';
  const [chosen, setChosen] = useState(NO_LEVEL);

  const upgrade = () => {
    // Matches by `level_num`, not by position in the list. With nothing chosen, or no levels
    // loaded, there is no match and the press does nothing.
    const level = levels.find((l) => l.level_num === chosen);
    if (!level) return;
    navigate('Payment', levelPayInfo(member, level));
  };

  return (
    <View style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="screen-JoinSmallMember">
      <View style={styles.pictures}>
        <ValmoraImageList urls={PICTURES} />
      </View>
      <ScrollView style={styles.choice} contentContainerStyle={styles.choiceContent}>
        <Text style={styles.caption}>请选择升级小店等级:</Text>
        {loading ? <ActivityIndicator color="#ffffff" testID="join-member-loading" /> : null}
        <View style={styles.chips}>
          {levels.map((level) => (
            <TouchableOpacity
              key={level.level_num}
              style={styles.chip}
              onPress={() => setChosen(level.level_num)}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen === level.level_num }}
              testID={`join-member-level-${level.level_num}`}
            >
              <View style={styles.label}>
                <Text style={styles.levelName}>{level.level_name}</Text>
                <Checkbox checked={chosen === level.level_num} onPress={() => setChosen(level.level_num)} />
              </View>
              <Image source={{ uri: `${api.oss}icon-smallshop_level_${level.level_num}.png` }} style={styles.icon} />
            </TouchableOpacity>
          ))}
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity style={styles.button} onPress={upgrade} testID="join-member-upgrade">
            <Text style={styles.buttonText}>立即升级</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.button} onPress={() => navigation.goBack()} testID="join-member-back">
            <Text style={styles.buttonText}>后退</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </View>
  );
}

export const JoinSmallMember: ScreenComponent<'JoinSmallMember'> = JoinSmallMemberScreen;
// With the header hidden, the screen pads itself by the safe-area insets and offers its own back
// button.
JoinSmallMember.options = { headerShown: false };

/**
 * In a chip the icon lies over the label's left end: the label starts at 15 and the icon covers 0
 * to 30, so the label's left padding of 20 puts the text at 35, clear of it. The label's radius of
 * 13 is half its height of 26, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: RED },
  pictures: { flex: 1 },
  choice: { flexGrow: 0 },
  choiceContent: { paddingVertical: 10 },
  caption: { marginHorizontal: 15, marginBottom: 10, fontSize: 16, color: '#ffffff' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  chip: { flexDirection: 'row', alignItems: 'center', marginRight: 10, marginBottom: 10, paddingLeft: 15 },
  icon: { position: 'absolute', left: 0, width: 30, height: 30 },
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 26,
    paddingLeft: 20,
    paddingRight: 5,
    borderRadius: 13,
    backgroundColor: '#ffffff',
  },
  levelName: { fontSize: 12, color: '#333333', marginRight: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  button: { flex: 1, marginHorizontal: 10, height: 50, borderRadius: 8, backgroundColor: GOLD, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 24, color: '#ffffff' },
});
