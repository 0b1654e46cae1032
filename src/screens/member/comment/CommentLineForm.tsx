// One goods line of the comment form: the grade, the text with what is left of it, the photos
// with their add tile, and in an appended comment the line's first comment.
import React from 'react';
import { Image as RNImage, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { Glyph } from '../../../components/Glyph';
import { Image } from '../../../components/Image';
import { TextItem } from '../../../components/TextItem';
import { text } from '../../../core/api/fields';
import { colors } from '../../../core/config';
import { Foundation, Screen } from '../../../core/helpers';
import { auditText, CONTENT_MAX, GRADES, gradeText, placeholderOf, type CommentLine, type Grade } from './commentForm';

/**
 * Two pictures for each grade, the plain one and the one for the chosen state. The Record type
 * makes a grade without its pair a type error. The paths are written out in full because the React
 * Native bundler resolves a require from a literal path, not from one put together at run time.
 */
const gradeIcons: Record<Grade, { plain: number; chosen: number }> = {
  good: { plain: require('./images/icon-good_nomal.png'), chosen: require('./images/icon-good_active.png') },
  neutral: { plain: require('./images/icon-general_nomal.png'), chosen: require('./images/icon-general_active.png') },
  bad: { plain: require('./images/icon-low_nomal.png'), chosen: require('./images/icon-low_active.png') },
};

// A line's five photos and the add tile share the width less 60: 10 at each side, 10 between.
const PHOTO_SIZE = (Screen.width - 60) / 5;

/**
 * The form keeps no state: what it shows comes from the line, and each change goes out through a
 * callback. The parent has to store the change and pass a new line back, or the text field falls
 * back to its old value.
 */
export interface CommentLineFormProps {
  /**
   * Position of the line among the comment's goods. It is returned as the first argument of each
   * callback, so one set of handlers can serve all lines, and it keeps the lines' test ids apart.
   */
  index: number;
  line: CommentLine;
  /**
   * Address of the goods picture; the grey box is drawn in its place in the row even when there is
   * none.
   */
  picture?: string;
  /**
   * Decides just whether the grade buttons are drawn. The earlier comment appears when the line
   * has a first, whatever this flag says, so the caller must keep the two in step.
   */
  firstComment: boolean;
  onGrade: (index: number, grade: Grade) => void;
  /**
   * Receives the whole text after each edit, not the typed part.
   */
  onContent: (index: number, content: string) => void;
  /**
   * Says just that a photo is wanted. Picking it, and any limit on their number, is up to the
   * caller, since the add tile is drawn however many photos there are.
   */
  onAddPhoto: (index: number) => void;
  /**
   * The second number is the photo's position in the line's images as drawn. Positions shift after
   * a removal, so it must be applied to that same array.
   */
  onRemovePhoto: (index: number, at: number) => void;
}

/** A line's first comment, as an appended comment shows it. */
function FirstComment({ first }: { first: NonNullable<CommentLine['first']> }) {
  // Images that are missing or not an array count as none, and then the label goes too, not just
  // the pictures.
  const pictures = Array.isArray(first.images) ? first.images : [];
  // An undefined create_time gives an empty date and is not sent through the date formatter. The
  // picture keys join the address with its position, so the same picture listed twice still has
  // two keys.
  return (
    <View style={styles.first} testID="comment-first">
      <TextItem title="初评日期" content={first.create_time === undefined ? '' : Foundation.unixToDate(first.create_time)} />
      <TextItem title="初评评分" content={gradeText(first.grade)} />
      <TextItem title="初评内容" content={text(first.content)} />
      {pictures.length > 0 ? (
        <View style={styles.firstPictures}>
          <Text style={styles.firstLabel}>初评图片:</Text>
          {pictures.map((uri, i) => (
            <Image key={`${uri}-${i}`} uri={uri} style={styles.firstPicture} testID="comment-first-picture" />
          ))}
        </View>
      ) : null}
      <TextItem title="初评审核状态" content={auditText(first.audit_status)} />
    </View>
  );
}

/** One goods line's form: its grade (first comments only), its text and its photos. */
export function CommentLineForm({ index, line, picture, firstComment, onGrade, onContent, onAddPhoto, onRemovePhoto }: CommentLineFormProps) {
  // The text field is controlled, and its maxLength and the counter use the same constant, so
  // typing stops when the counter reaches 0. The counter subtracts the string's length, which
  // counts UTF-16 units: an emoji may take 2 or more. The placeholder follows the line's grade and
  // so can change when another grade is pressed. Photo keys contain the position, which allows the
  // same photo to be added twice.
  return (
    <View style={styles.line} testID={`comment-line-${index}`}>
      <View style={styles.lineHead}>
        <Image uri={picture} style={styles.picture} />
        {firstComment ? (
          <View style={styles.grades}>
            {GRADES.map((grade) => {
              // One comparison drives the icon, the text colour and the state told to screen
              // readers, so these cannot disagree. A line whose grade matches none of the values
              // shows all of them as plain.
              const chosen = line.grade === grade.value;
              return (
                <TouchableOpacity
                  key={grade.value}
                  style={styles.grade}
                  onPress={() => onGrade(index, grade.value)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  testID={`comment-grade-${index}-${grade.value}`}
                >
                  <RNImage source={chosen ? gradeIcons[grade.value].chosen : gradeIcons[grade.value].plain} style={styles.gradeIcon} />
                  <Text style={[styles.gradeText, chosen && styles.gradeChosen]}>{grade.text}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
        ) : null}
      </View>
      {line.first ? <FirstComment first={line.first} /> : null}
      <View style={styles.contentBox}>
        <TextInput
          style={styles.content}
          value={line.content}
          onChangeText={(value) => onContent(index, value)}
          placeholder={placeholderOf(line.grade)}
          placeholderTextColor="#bbbbbb"
          maxLength={CONTENT_MAX}
          multiline
          textAlignVertical="top"
          testID={`comment-content-${index}`}
        />
        <Text style={styles.left} testID={`comment-left-${index}`}>
          {CONTENT_MAX - line.content.length}
        </Text>
      </View>
      <View style={styles.photos}>
        {line.images.map((uri, at) => (
          <View key={`${uri}-${at}`} style={styles.photo} testID={`comment-photo-${index}-${at}`}>
            <Image uri={uri} style={styles.photoImage} testID="comment-photo-image" />
            <TouchableOpacity style={styles.photoStrip} onPress={() => onRemovePhoto(index, at)} testID={`comment-photo-delete-${index}-${at}`}>
              <Glyph name="trash" size={16} color="#ff3b30" />
            </TouchableOpacity>
          </View>
        ))}
        <TouchableOpacity style={[styles.photo, styles.addPhoto]} onPress={() => onAddPhoto(index)} testID={`comment-photo-add-${index}`}>
          <Glyph name="camera-outline" size={28} color="#999999" />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Photo tiles fill a row exactly: on a width of 360 a tile is (360 - 60) / 5 = 60, and 10 of left
 * padding plus five times 60 + 10 makes 360 again. A sixth tile, such as the add tile after five
 * photos, wraps to the next row. Changing the margin or padding here means changing the 60 in
 * PHOTO_SIZE. The delete strip covers the lowest 22 of a photo, and the counter floats over the
 * text box's corner, so neither takes up room in the layout.
 */
const styles = StyleSheet.create({
  line: { marginTop: 10, backgroundColor: '#ffffff', paddingBottom: 10 },
  lineHead: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  picture: { width: 60, height: 60, backgroundColor: colors.gray_background },
  grades: { flex: 1, flexDirection: 'row', justifyContent: 'space-around' },
  grade: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  gradeIcon: { width: 20, height: 20, marginRight: 4 },
  gradeText: { fontSize: 14, color: '#999999' },
  gradeChosen: { color: colors.main },
  first: { borderTopWidth: Screen.onePixel, borderTopColor: colors.cell_line_backgroud },
  firstPictures: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 5 },
  firstLabel: { fontSize: 16, color: colors.text, marginRight: 5 },
  firstPicture: { width: 50, height: 50, marginRight: 5, marginBottom: 5, backgroundColor: colors.gray_background },
  contentBox: { marginHorizontal: 10, borderWidth: Screen.onePixel, borderColor: colors.cell_line_backgroud, borderRadius: 2 },
  content: { height: 100, padding: 8, fontSize: 14, color: colors.text },
  left: { position: 'absolute', right: 6, bottom: 4, fontSize: 12, color: '#999999' },
  photos: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 10, paddingTop: 10 },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, marginRight: 10, marginBottom: 10, backgroundColor: colors.gray_background },
  photoImage: { width: PHOTO_SIZE, height: PHOTO_SIZE },
  photoStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  addPhoto: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: Screen.onePixel,
    borderColor: colors.cell_line_backgroud,
    borderStyle: 'dashed',
    backgroundColor: '#ffffff',
  },
});
