/*
 * Draws a fixed notice that the cart needs a sign-in, with a button that calls openLogin; it takes
 * no props and reads no state, so whoever renders it decides when a visitor sees it.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Glyph } from '../../../components/Glyph';
import { colors } from '../../../core/config';
import { openLogin } from '../../../core/hooks/useRequireMember';

/** What a visitor sees in place of the cart, with the way to sign in. */
export function CartNotLogin() {
  // The press handler wraps openLogin in an arrow function so that the press event is not passed
  // to it as an argument.
  return (
    <View style={styles.root} testID="cart-not-login">
      <Glyph name="sad-outline" size={50} color="#cccccc" />
      <Text style={styles.text}>您还未登录，不能查看购物车</Text>
      <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={() => openLogin()} testID="cart-login">
        <Text style={styles.buttonText}>去登录</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', paddingTop: 100, backgroundColor: colors.gray_background },
  text: { marginTop: 10, fontSize: colors.main_size, color: colors.text },
  button: {
    marginTop: 15,
    width: 80,
    height: 30,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.main,
  },
  buttonText: { color: '#ffffff', fontSize: colors.main_size },
});
