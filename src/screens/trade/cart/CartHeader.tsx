/*
 * Draws the cart's top bar and, on iOS, a small menu that jumps to the tabs. The bar is steered
 * from outside: its owner supplies the back element, the toggle's text and the sign-in state, and
 * is told when the toggle is pressed. The menu's open flag is the one piece of state held here.
 * Entries go through the navigation service, so the bar needs no navigation prop.
 */
import React, { useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useNotchedIPhone } from '../../../components/notch';
import { colors } from '../../../core/config';
import { navigate } from '../../../core/navigation/service';
import type { TabKey } from '../../../core/navigation/types';

export interface CartHeaderProps {
  /** The back element at the left: the header back button when pushed, nothing in the tab. */
  back?: React.ReactNode;
  /** "编辑" or "完成". */
  toggleText: string;
  /**
   * Governs the edit toggle alone. The quick menu depends on the platform, so a visitor on iOS
   * still gets it.
   */
  signedIn: boolean;
  /**
   * The bar does not change toggleText itself; the owner has to pass the next text after this
   * call.
   */
  onToggle: () => void;
}

/** Where the quick menu leads, in its order. */
export const QUICK_MENU: readonly (readonly [string, TabKey])[] = [
  ['首页', 'Home'],
  ['商品分类', 'Classify'],
  ['朵欣小店', 'StoreInfo'],
  ['购物车', 'Cart'],
  ['我的', 'Mine'],
];

/** The "..." button of the bar and the entries that drop below it while it is open. */
function QuickMenu() {
  // Kept inside the menu, so opening and shutting it redraws the menu and not the whole bar.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => setOpen((shown) => !shown)}
        testID="cart-quick-menu"
        style={styles.menuButton}
      >
        <Text style={styles.menuButtonText}>...</Text>
      </TouchableOpacity>
      {open ? (
        <View style={styles.menu} testID="cart-quick-menu-entries">
          {QUICK_MENU.map(([label, tab]) => (
            <TouchableOpacity
              key={tab}
              accessibilityRole="button"
              style={styles.entry}
              onPress={() => {
                // Shut before leaving, because a tab can stay mounted while another is shown and
                // the entries would still hang open on return. It matters also for the "购物车"
                // entry, where the cart may already be the tab in view.
                setOpen(false);
                navigate(tab);
              }}
            >
              <Text style={styles.entryText}>{label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The cart's own top bar: the title, for a member the edit toggle, and on iOS the quick menu. */
export function CartHeader({ back, toggleText, signedIn, onToggle }: CartHeaderProps) {
  // A notch moves the bar from 74 high with 30 of padding to 94 with 50. Both grow by 20, so the
  // room for the content stays 44, which is the toggle's height.
  const notched = useNotchedIPhone();
  return (
    <View style={[styles.bar, notched && styles.notched]} testID="cart-header">
      <View style={styles.left}>{back ?? null}</View>
      <Text style={styles.title}>购物车</Text>
      <View style={styles.right}>
        {signedIn ? (
          <TouchableOpacity accessibilityRole="button" onPress={onToggle} testID="cart-edit-toggle" style={styles.toggle}>
            <Text style={styles.toggleText}>{toggleText}</Text>
          </TouchableOpacity>
        ) : null}
        {Platform.OS === 'ios' ? <QuickMenu /> : null}
      </View>
    </View>
  );
}

/**
 * The menu is positioned absolutely and hangs out below the bar, so the bar's zIndex is what lifts
 * it over the content drawn after it. Its top of 34 clears the 28 high button by 6. The side
 * columns have fixed widths, so the title does not shift when the toggle or the back element is
 * absent.
 */
const styles = StyleSheet.create({
  bar: {
    height: 74,
    paddingTop: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.titleColor,
    zIndex: 2,
  },
  notched: { height: 94, paddingTop: 50 },
  left: { width: 88, paddingLeft: 5, alignItems: 'flex-start', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: '#ffffff' },
  right: { width: 100, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingRight: 15 },
  toggle: { height: 44, justifyContent: 'center' },
  toggleText: { fontSize: colors.main_size, color: '#ffffff' },
  menuButton: {
    width: 28,
    height: 28,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  menuButtonText: { fontSize: 17, color: '#ffffff', fontWeight: 'bold' },
  menu: { position: 'absolute', top: 34, right: -7, alignItems: 'flex-end' },
  entry: {
    marginBottom: 6,
    paddingHorizontal: 12,
    height: 30,
    borderRadius: 15,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  entryText: { fontSize: 13, color: '#ffffff' },
});
