// The join pages of the shop network: pictures of the offer one under the other at the full
// width, and under them a bar with "确认加入". The page is drawn by the app itself, so the only
// way to confirm is the member's press on that button; no page can send the app a confirmation.
import React, { useState } from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useBottomRoom } from '../../../components/notch';
import { api } from '../../../core/config';
import { Screen } from '../../../core/helpers';

export const JOIN_BUTTON_TEXT = '确认加入';

const BUCKET_FOLDER = '/valmoraimage/';

/**
 * The addresses of pictures of the bucket folder "valmoraimage/", which holds the image folder
 * (or, for an image folder elsewhere, its parent folder).
 */
export function joinPictureUrls(names: readonly string[], oss: string = api.oss): string[] {
  const at = oss.indexOf(BUCKET_FOLDER);
  const folder = at >= 0 ? oss.slice(0, at + BUCKET_FOLDER.length) : oss.replace(/[^/]*\/?$/, '');
  return names.map((name) => folder + name);
}

interface LoadedSize {
  /** The phone reports the picture's size. */
  source?: { width?: number; height?: number };
  /** The browser hands on its own load event, whose picture knows its size. */
  target?: { naturalWidth?: number; naturalHeight?: number };
}

/** A picture at the full width, as high as its own proportions make it once it has loaded. */
function FullWidthPicture({ uri, testID }: { uri: string; testID?: string }) {
  // Square until the picture's size is known.
  const [ratio, setRatio] = useState(1);
  const onLoad = (event: { nativeEvent?: LoadedSize }) => {
    const loaded = event?.nativeEvent;
    const width = loaded?.source?.width ?? loaded?.target?.naturalWidth ?? 0;
    const height = loaded?.source?.height ?? loaded?.target?.naturalHeight ?? 0;
    if (width > 0 && height > 0) setRatio(height / width);
  };
  return (
    <Image
      source={{ uri }}
      resizeMode="stretch"
      onLoad={onLoad as never}
      style={{ width: Screen.width, height: Screen.width * ratio }}
      testID={testID}
    />
  );
}

export interface JoinImagePageProps {
  /** The pictures, top first. */
  urls: readonly string[];
  onConfirm: () => void;
  /** The screen's root testID, `screen-<RouteKey>`. */
  testID: string;
}

/** The pictures scroll; the bar with the button stays at the bottom. */
export function JoinImagePage({ urls, onConfirm, testID }: JoinImagePageProps) {
  const room = useBottomRoom();
  return (
    <View style={styles.root} testID={testID}>
      <StatusBar barStyle="dark-content" />
      <ScrollView style={styles.root} testID="join-page-pictures">
        {urls.map((uri, i) => (
          <FullWidthPicture key={uri} uri={uri} testID={`join-page-picture-${i}`} />
        ))}
      </ScrollView>
      <View style={[styles.bar, { height: 60 + room, paddingBottom: room }]} testID="join-page-bar">
        <TouchableOpacity style={styles.button} onPress={onConfirm} accessibilityRole="button" testID="join-page-confirm">
          <Text style={styles.buttonText}>{JOIN_BUTTON_TEXT}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  bar: { height: 60, alignItems: 'center', justifyContent: 'center', backgroundColor: '#eeeeee' },
  button: { width: '86%', height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: '#333333' },
  buttonText: { color: '#ffffff', fontSize: 16 },
});
