import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image as RNImage,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch } from 'react-redux';

import { Glyph } from '../../../components/Glyph';
import { Image } from '../../../components/Image';
import { KeyboardAwareScroll } from '../../../components/keyboard';
import { Loading } from '../../../components/Loading';
import { LOAD_FAILED_TEXT } from '../../../components/PagedListNotice';
import { usePhotoChooser } from '../../../components/PhotoChooser';
import { uploadPhoto } from '../../../components/photoUpload';
import { TextItem } from '../../../components/TextItem';
import { AppendCommentsOrder, commentsOrder, getFirstCommentsDetail } from '../../../core/api/member';
import { colors } from '../../../core/config';
import { Foundation, Screen } from '../../../core/helpers';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { messageActions, type AppDispatch } from '../../../core/store/actions';
import type { MemberOrderRecord } from '../api/orderTypes';
import { SubmitButton } from '../shared/SubmitButton';
import { useSendOnce } from '../shared/useSendOnce';
import {
  appendCommentBody,
  auditText,
  canAddPhoto,
  checkComment,
  COMMENT_PHOTO_MAX_BYTES,
  COMMENTED_TEXT,
  CONTENT_MAX,
  firstCommentBody,
  FULL_SCORES,
  GRADES,
  gradeText,
  linesOfFirstComments,
  linesOfOrder,
  PHOTO_TOO_LARGE_TEXT,
  placeholderOf,
  SCORE_ROWS,
  TOO_MANY_PHOTOS_TEXT,
  UPLOAD_FAILED_TEXT,
  type CommentLine,
  type Grade,
  type ScoreField,
  type Scores,
} from './commentForm';
import { StarRating } from './StarRating';

export interface CommentOrderParams {
  data?: MemberOrderRecord;
  /** True for a comment appended to the first ones. */
  append_comment?: boolean;
  callback?: () => void;
}

const gradeIcons: Record<Grade, { plain: number; chosen: number }> = {
  good: { plain: require('./images/icon-good_nomal.png'), chosen: require('./images/icon-good_active.png') },
  neutral: { plain: require('./images/icon-general_nomal.png'), chosen: require('./images/icon-general_active.png') },
  bad: { plain: require('./images/icon-low_nomal.png'), chosen: require('./images/icon-low_active.png') },
};

const PHOTO_SIZE = (Screen.width - 60) / 5;
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

// Comments on their way, by order: a second screen for the same order sends nothing meanwhile.
const sending = new Set<string>();

interface LineFormProps {
  index: number;
  line: CommentLine;
  picture?: string;
  firstComment: boolean;
  onGrade: (index: number, grade: Grade) => void;
  onContent: (index: number, content: string) => void;
  onAddPhoto: (index: number) => void;
  onRemovePhoto: (index: number, at: number) => void;
}

function FirstComment({ first }: { first: NonNullable<CommentLine['first']> }) {
  const pictures = Array.isArray(first.images) ? first.images : [];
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

function LineForm({ index, line, picture, firstComment, onGrade, onContent, onAddPhoto, onRemovePhoto }: LineFormProps) {
  return (
    <View style={styles.line} testID={`comment-line-${index}`}>
      <View style={styles.lineHead}>
        <Image uri={picture} style={styles.picture} />
        {firstComment ? (
          <View style={styles.grades}>
            {GRADES.map((grade) => {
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

/** Comments on an order's goods with grades, texts, photos and shop scores, or an appended comment. */
function CommentOrderScreen({ route }: ScreenProps<'CommentOrder'>) {
  const dispatch = useDispatch<AppDispatch>();
  const params = route.params;
  const order = params?.data;
  const sn = text(order?.sn);
  const firstComment = params?.append_comment !== true;
  const pictures = (Array.isArray(order?.sku_list) ? order.sku_list : []).map((l) => l?.goods_image);

  const [lines, setLines] = useState<CommentLine[]>(() => linesOfOrder(order));
  const [scores, setScores] = useState<Scores>(FULL_SCORES);
  // An appended comment can go once the first comments have come.
  const [ready, setReady] = useState(firstComment);
  const [loadFailed, setLoadFailed] = useState(false);
  const [uploading, setUploading] = useState(false);
  const { submitting, blocked, send } = useSendOnce({ pending: sending, key: sn, successText: COMMENTED_TEXT, callback: params?.callback });
  const alive = useRef(true);
  const { choose, sheet } = usePhotoChooser({ maxBytes: COMMENT_PHOTO_MAX_BYTES, tooLargeText: PHOTO_TOO_LARGE_TEXT });

  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const fetchFirst = useCallback(() => {
    getFirstCommentsDetail({ order_sn: sn }).then(
      (reply) => {
        if (!alive.current || reply === null) return;
        setLines(linesOfFirstComments(reply));
        setReady(true);
      },
      () => {
        if (alive.current) setLoadFailed(true);
      },
    );
  }, [sn]);

  useEffect(() => {
    if (!firstComment) fetchFirst();
  }, [firstComment, fetchFirst]);

  const retryFirst = () => {
    setLoadFailed(false);
    fetchFirst();
  };

  // Every change works on a fresh copy of the lines.
  const change = useCallback((index: number, update: (line: CommentLine) => CommentLine) => {
    setLines((all) => all.map((line, i) => (i === index ? update(line) : line)));
  }, []);
  const onGrade = useCallback((index: number, grade: Grade) => change(index, (l) => ({ ...l, grade })), [change]);
  const onContent = useCallback(
    (index: number, content: string) => change(index, (l) => ({ ...l, content: content.slice(0, CONTENT_MAX) })),
    [change],
  );
  const onRemovePhoto = useCallback(
    (index: number, at: number) => change(index, (l) => ({ ...l, images: l.images.filter((_, i) => i !== at) })),
    [change],
  );

  const onAddPhoto = (index: number) => {
    const line = lines[index];
    if (!line) return;
    if (!canAddPhoto(line)) {
      dispatch(messageActions.error(TOO_MANY_PHOTOS_TEXT));
      return;
    }
    choose().then((photo) => {
      if (!photo || !alive.current) return;
      setUploading(true);
      uploadPhoto(photo).then(
        (reply) => {
          if (!alive.current) return;
          setUploading(false);
          // No reply is the sign-out after a 403: nothing was stored.
          if (!reply) return;
          change(index, (l) => (canAddPhoto(l) ? { ...l, images: [...l.images, reply.url] } : l));
        },
        () => {
          if (!alive.current) return;
          setUploading(false);
          dispatch(messageActions.error(UPLOAD_FAILED_TEXT));
        },
      );
    });
  };

  const submit = () => {
    if (!ready || blocked()) return;
    const problem = checkComment(lines, firstComment);
    if (problem) {
      dispatch(messageActions.error(problem));
      return;
    }
    send(() => (firstComment ? commentsOrder(firstCommentBody(sn, scores, lines)) : AppendCommentsOrder(appendCommentBody(lines))));
  };

  const setScore = (field: ScoreField) => (value: number) => setScores((s) => ({ ...s, [field]: value }));
  const busy = submitting || !ready;

  return (
    <View style={styles.root} testID="screen-CommentOrder">
      <KeyboardAwareScroll
        style={styles.scroll}
        extraScrollHeight={60}
        keyboardShouldPersistTaps="handled"
        testID="comment-scroll"
      >
        {!firstComment && !ready ? (
          loadFailed ? (
            <TouchableOpacity style={styles.notice} onPress={retryFirst} testID="comment-first-retry">
              <Text style={styles.noticeText}>{LOAD_FAILED_TEXT}</Text>
            </TouchableOpacity>
          ) : (
            <View style={styles.notice} testID="comment-first-loading">
              <ActivityIndicator color={colors.main} />
            </View>
          )
        ) : null}
        {lines.map((line, index) => (
          <LineForm
            key={`${text(line.sku_id)}-${index}`}
            index={index}
            line={line}
            picture={pictures[index]}
            firstComment={firstComment}
            onGrade={onGrade}
            onContent={onContent}
            onAddPhoto={onAddPhoto}
            onRemovePhoto={onRemovePhoto}
          />
        ))}
        {firstComment ? (
          <View style={styles.shop} testID="comment-shop-scores">
            <View style={styles.shopTitle}>
              <Glyph name="storefront-outline" size={18} color={colors.main} />
              <Text style={styles.shopTitleText}>店铺评分</Text>
            </View>
            {SCORE_ROWS.map((row) => (
              <View key={row.field} style={styles.scoreRow}>
                <Text style={styles.scoreLabel}>{row.label}</Text>
                <StarRating value={scores[row.field]} onChange={setScore(row.field)} size={20} testID={`shop-score-${row.field}`} />
              </View>
            ))}
          </View>
        ) : null}
        <SubmitButton title="提交评价" busy={busy} onPress={submit} style={styles.submit} busyStyle={styles.submitBusy} testID="comment-submit" />
      </KeyboardAwareScroll>
      {sheet}
      <Loading show={uploading} />
    </View>
  );
}

export const CommentOrder: ScreenComponent<'CommentOrder'> = CommentOrderScreen;
CommentOrder.options = { title: '评价晒单' };

// A line's five photos and the add tile share the width less 60: 10 at each side, 10 between.
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  scroll: { flex: 1 },
  notice: { height: 48, alignItems: 'center', justifyContent: 'center' },
  noticeText: { fontSize: 14, color: '#999999' },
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
  shop: { marginTop: 10, backgroundColor: '#ffffff', paddingBottom: 10 },
  shopTitle: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  shopTitleText: { marginLeft: 5, fontSize: 15, color: colors.text },
  scoreRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  scoreLabel: { width: 80, fontSize: 14, color: colors.text },
  submit: { marginTop: 20 },
  submitBusy: { opacity: 0.6 },
});

