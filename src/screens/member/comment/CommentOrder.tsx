/*
 * Lets a member comment on the goods of one order, for the first time or by appending to earlier
 * comments, as append_comment decides. The lines state holds the grades, texts and photo
 * addresses; the line forms report changes by index and the screen writes them back. A first
 * comment starts from the order's goods, while an appended one waits for the first comments, which
 * then replace those lines. Photos are uploaded as they are chosen, so submit sends only their
 * addresses. Submit checks the lines, then builds the body for the mode inside send.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Glyph } from '../../../components/Glyph';
import { KeyboardAwareScroll } from '../../../components/keyboard';
import { Loading } from '../../../components/Loading';
import { LoadState } from '../../../components/LoadState';
import { usePhotoChooser } from '../../../components/PhotoChooser';
import { uploadPhoto } from '../../../components/photoUpload';
import { text } from '../../../core/api/fields';
import { AppendCommentsOrder, commentsOrder, getFirstCommentsDetail } from '../../../core/api/member';
import type { FirstCommentRecord } from '../../../core/api/types';
import { colors } from '../../../core/config';
import { useLoad, type LoadOutcome } from '../../../core/hooks/useLoad';
import { useSubmit } from '../../../core/hooks/useSubmit';
import type { ScreenComponent, ScreenProps } from '../../../core/navigation/types';
import { messageActions, type AppDispatch } from '../../../core/store/actions';
import type { MemberOrderRecord } from '../api/orderTypes';
import { SubmitButton } from '../shared/SubmitButton';
import { useSendForm } from '../shared/useSendForm';
import { CommentLineForm } from './CommentLineForm';
import {
  appendCommentBody,
  canAddPhoto,
  checkComment,
  COMMENT_PHOTO_MAX_BYTES,
  COMMENTED_TEXT,
  CONTENT_MAX,
  firstCommentBody,
  FULL_SCORES,
  linesOfFirstComments,
  linesOfOrder,
  PHOTO_TOO_LARGE_TEXT,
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

/** Comments on an order's goods with grades, texts, photos and shop scores, or an appended comment. */
function CommentOrderScreen({ route }: ScreenProps<'CommentOrder'>) {
  const dispatch = useDispatch<AppDispatch>();
  const params = route.params;
  const order = params?.data;
  // The order's number goes into the load key, both submit keys and the first comment's body, so
  // two screens open on one order build the same keys.
  const sn = text(order?.sn);
  const firstComment = params?.append_comment !== true;
  const pictures = (Array.isArray(order?.sku_list) ? order.sku_list : []).map((l) => l?.goods_image);

  // Built once, on the first render; a later change of the params does not rebuild the lines. An
  // appended comment shows these until its first comments arrive.
  const [lines, setLines] = useState<CommentLine[]>(() => linesOfOrder(order));
  const [scores, setScores] = useState<Scores>(FULL_SCORES);
  // One photo of the form on its way at a time.
  const uploading = useSubmit(`commentPhoto:${sn}`);
  const { pending, send } = useSendForm({ key: `comment:${sn}`, successText: COMMENTED_TEXT, callback: params?.callback });
  const { choose, sheet } = usePhotoChooser({ maxBytes: COMMENT_PHOTO_MAX_BYTES, tooLargeText: PHOTO_TOO_LARGE_TEXT });

  // An appended comment is written on the first comments, one line each.
  const takeFirsts = (outcome: LoadOutcome<FirstCommentRecord[]>) => {
    // The whole list is replaced, so text typed before the reply came is dropped. A failed load
    // leaves the lines as they were.
    if (outcome.status === 'ready') setLines(linesOfFirstComments(outcome.data));
  };
  const firsts = useLoad(() => getFirstCommentsDetail({ order_sn: sn }), { key: sn, enabled: !firstComment, onSettle: takeFirsts });
  // An appended comment can go once the first comments have come.
  const ready = firstComment || firsts.status === 'ready';

  // Every change works on a fresh copy of the lines.
  const change = useCallback((index: number, update: (line: CommentLine) => CommentLine) => {
    // Working from the latest state matters for photos, whose update comes after an upload: edits
    // made meanwhile are kept. Lines other than the one at index stay the same objects, and an
    // index past the end changes nothing.
    setLines((all) => all.map((line, i) => (i === index ? update(line) : line)));
  }, []);
  const onGrade = useCallback((index: number, grade: Grade) => change(index, (l) => ({ ...l, grade })), [change]);
  // Longer text is cut before it is stored: of 503 characters the first 500 stay.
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
    // A falsy photo, as after a cancelled pick or one over the size limit, ends here without an
    // upload.
    choose().then((photo) => {
      if (!photo) return;
      void uploading.run(async (live) => {
        // live() is asked before the upload and again after it, whether it worked or failed. Once
        // it is false, neither the messages nor the lines are touched.
        if (!live()) return;
        let reply: Awaited<ReturnType<typeof uploadPhoto>>;
        try {
          reply = await uploadPhoto(photo);
        } catch {
          if (live()) dispatch(messageActions.error(UPLOAD_FAILED_TEXT));
          return;
        }
        // No reply is the sign-out after a 403: nothing was stored.
        if (!reply || !live()) return;
        const url = reply.url;
        // The room on the line is checked again, because the line read above dates from the press
        // and photos may have been added since. With six already there the line is returned
        // unchanged.
        change(index, (l) => (canAddPhoto(l) ? { ...l, images: [...l.images, url] } : l));
      });
    });
  };

  const submit = () => {
    // Without this an appended comment could go out from the order's own lines, which carry no
    // first comment and so no comment_id.
    if (!ready) return;
    const problem = checkComment(lines, firstComment);
    if (problem) {
      dispatch(messageActions.error(problem));
      return;
    }
    // The two modes differ in call and shape: a first comment is one object with the scores and a
    // comments list, an appended one a bare list of lines with their comment_id.
    void send(() => (firstComment ? commentsOrder(firstCommentBody(sn, scores, lines)) : AppendCommentsOrder(appendCommentBody(lines))));
  };

  // Returns the handler for one row: setScore('service_score')(3) turns scores of 5, 5, 5 into 5,
  // 3, 5.
  const setScore = (field: ScoreField) => (value: number) => setScores((s) => ({ ...s, [field]: value }));
  // Waiting for the first comments makes the button busy just as sending does.
  const busy = pending || !ready;

  return (
    <View style={styles.root} testID="screen-CommentOrder">
      <KeyboardAwareScroll
        style={styles.scroll}
        extraScrollHeight={60}
        keyboardShouldPersistTaps="handled"
        testID="comment-scroll"
      >
        {firstComment ? null : (
          // Signed out on the way, the first comments never come: the spinner stays.
          <LoadState
            {...firsts}
            signedOut="asLoading"
            testIDs={{ loading: 'comment-first-loading', failed: 'comment-first-retry' }}
          />
        )}
        {lines.map((line, index) => (
          <CommentLineForm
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
      <Loading show={uploading.pending} />
    </View>
  );
}

export const CommentOrder: ScreenComponent<'CommentOrder'> = CommentOrderScreen;
CommentOrder.options = { title: '评价晒单' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.gray_background },
  scroll: { flex: 1 },
  shop: { marginTop: 10, backgroundColor: '#ffffff', paddingBottom: 10 },
  shopTitle: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  shopTitleText: { marginLeft: 5, fontSize: 15, color: colors.text },
  scoreRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  scoreLabel: { width: 80, fontSize: 14, color: colors.text },
  submit: { marginTop: 20 },
  submitBusy: { opacity: 0.6 },
});
