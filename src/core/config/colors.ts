/*
 * Joins a fixed palette of colour strings and text sizes with a small style sheet into one object
 * for screens to import.
 */
import { StyleSheet } from 'react-native';

/**
 * The const assertion keeps each value as a readonly literal type, so a misspelt name fails type
 * checking.
 */
const palette = {
  main: '#e4482f',
  main_size: 14,
  tag_size: 12,
  big_size: 16,
  text: '#1f2b40',
  transparent: 'transparent',
  tab_background: '#FFFFFF',
  tab_shadow: '#CCCCCC',
  tab_icon_inactive: '#777777',
  tab_icon_active: '#F42424',
  siteName: 'test',
  menuColor: '#1a6836',
  titleColor: '#1f4218',
  tagColor: '#ff7017',
  categoryColor: '#e4482f',
  red_color: '#e73f46',
  btnColor: '#f4e6cc',
  navigator_tint_color: '#ffffff',
  menu_item_text: '#464B55',
  cell_line_backgroud: '#DEDEDE',
  disabled_background: '#EEEEEE',
  disabled_text: '#D5D4D5',
  border_line: '#F3F5F7',
  gray_background: '#F3F5F7',
  sku_spec: '#ff9800',
  tag: '#1E9DFF',
  invalid_text: '#ccc',
  success_text: '#53a93f',
  warning_text: '#f4b400',
  danger_text: '#d73d32',
  green_text: '#8cc474',
  orange_color: '#ef9f41',
} as const;

const default_styles = StyleSheet.create({
  separator: { height: 5 },
});

/**
 * Palette names sit at the top level, as in colors.main, while the sheet stays nested, as in
 * colors.default_styles.separator.
 */
export const colors = { ...palette, default_styles };

export type Colors = typeof colors;
