/*
 * Tells a visitor that the action needs an account and offers one button, which goes to the
 * `Login` route through the navigation service, so the view takes no navigation prop or hook.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../core/config';
import { navigate } from '../core/navigation/service';
import { Glyph } from './Glyph';

/** The view for a visitor who is not signed in, with the way to the sign-in screen. */
export function NotLogin() {
  return (
    <View style={styles.root}>
      <Glyph name="sad-outline" size={20} color={colors.text} />
      <Text style={styles.text}>您还未登录，不能进行此操作</Text>
      <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={() => navigate('Login')}>
        <Text style={styles.buttonText}>去登录</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `flex: 1` fills the parent, so the grey background covers the whole area; the content starts 100
 * below its top.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background, alignItems: 'center', paddingTop: 100 },
  text: { color: colors.text },
  button: {
    marginTop: 10,
    width: 80,
    height: 30,
    borderRadius: 2,
    backgroundColor: colors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff' },
});
