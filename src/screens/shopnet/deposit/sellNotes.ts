import { StyleSheet } from 'react-native';

import { colors } from '../../../core/config';

/** The look both apply-to-sell screens share: the grey page, the notes block and the agreement link. */
export const sellStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  notes: { alignSelf: 'stretch', paddingHorizontal: 10, paddingVertical: 10 },
  note: { fontSize: 13, lineHeight: 20, color: '#999999' },
  link: { marginVertical: 8, fontSize: 14, color: colors.tag },
});
