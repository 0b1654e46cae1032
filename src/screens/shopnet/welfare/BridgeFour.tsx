/*
 * Shows the bridge pictures in one scroll, with a button over the last one that opens
 * `JoinusIndex`. The addresses are built and split once at module load, so rendering only lays
 * them out.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Screen } from '../../../core/helpers';
import { navigate } from '../../../core/navigation/service';
import type { ScreenComponent } from '../../../core/navigation/types';
import { BRIDGE_FOUR_PICTURES, pictureUrls } from './pictures';

const urls = pictureUrls(BRIDGE_FOUR_PICTURES);
/**
 * All but the last picture fill a screen each: of four, three do. Addresses serve as keys, so
 * names must not repeat.
 */
const screenSized = urls.slice(0, -1);
/**
 * Needs at least one picture name; the cast only quiets the type of an indexed read.
 */
const last = urls[urls.length - 1] as string;

/** The fifth bridge tile's page: its pictures, and at the end the way into opening a small shop. */
function BridgeFourScreen() {
  return (
    <View style={styles.root} testID="screen-BridgeFour">
      <ScrollView style={styles.root} testID="bridge-four-scroll">
        {screenSized.map((uri) => (
          <Image key={uri} source={{ uri }} style={styles.full} />
        ))}
        <View>
          <Image source={{ uri: last }} style={styles.last} />
          <TouchableOpacity
            style={styles.button}
            onPress={() => navigate('JoinusIndex')}
            accessibilityRole="button"
            testID="bridge-four-join"
          >
            <Text style={styles.buttonText}>立即开通智慧商店</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </View>
  );
}

export const BridgeFour: ScreenComponent<'BridgeFour'> = BridgeFourScreen;
BridgeFour.options = { title: '朵禾搭桥' };

/**
 * `last` keeps a 1242 by 605 shape: 414 points wide gives about 202 high. The button's `bottom`
 * counts from the view wrapping that picture, not from the screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  full: { width: Screen.width, height: Screen.height },
  last: { width: Screen.width, height: (Screen.width * 605) / 1242 },
  // Laid over the end of the last picture, 80 points above it.
  button: {
    position: 'absolute',
    left: 30,
    right: 30,
    bottom: 80,
    padding: 10,
    borderRadius: 10,
    backgroundColor: '#8ae489',
    alignItems: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 16, textAlign: 'center' },
});
