import type MaterialIconsType from '@expo/vector-icons/MaterialIcons';
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useLateModule } from '../../../components/useLateModule';
import { Screen } from '../../../core/helpers';
import type { SmallShopCategoryRecord } from '../../../core/types';

type Icons = typeof MaterialIconsType;
type IconName = keyof Icons['glyphMap'];

const CHOSEN = '#ff0000';
const OTHER = '#000000';
// A category whose icon the font does not hold gets the shop front.
const FALLBACK_ICON: IconName = 'store';

// The categories name their icons in a font of their own, fetched with its code when the menu
// first shows rather than at the app's start.
let loaded: Icons | null = null;
const loadIcons = () =>
  import('@expo/vector-icons/MaterialIcons').then((mod) => {
    loaded = mod.default;
    return loaded;
  });

const useIcons = (): Icons | null => useLateModule(() => loaded, loadIcons);

const iconOf = (icons: Icons, name: unknown): IconName =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(icons.glyphMap, name) ? (name as IconName) : FALLBACK_ICON;

export interface CategoryMenuProps {
  categories: SmallShopCategoryRecord[];
  chosenId: number;
  onChoose: (category: SmallShopCategoryRecord) => void;
}

/** The small-shop categories, four to a row; the chosen one in red. */
function CategoryMenuView({ categories, chosenId, onChoose }: CategoryMenuProps) {
  const Icons = useIcons();
  return (
    <View style={styles.menu} testID="storeinfo-categories">
      {categories.map((category) => {
        const color = category.id === chosenId ? CHOSEN : OTHER;
        return (
          <TouchableOpacity
            key={String(category.id)}
            style={styles.tile}
            onPress={() => onChoose(category)}
            accessibilityState={{ selected: category.id === chosenId }}
            testID={`storeinfo-category-${category.id}`}
          >
            {Icons ? (
              <Icons name={iconOf(Icons, category.icon_name)} size={26} color={color} />
            ) : (
              <View style={styles.icon} />
            )}
            <Text style={[styles.title, { color }]} numberOfLines={1}>
              {category.title}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export const CategoryMenu = memo(CategoryMenuView);

const styles = StyleSheet.create({
  menu: { width: Screen.width, flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#ffffff', paddingVertical: 5 },
  tile: { width: Screen.width / 4, height: 60, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 26, height: 26 },
  title: { marginTop: 4, fontSize: 12 },
});
