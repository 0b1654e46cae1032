// The phone's own date dialog. It opens when `open` turns true and reports the chosen day, or
// that it was dismissed; the holder then sets `open` back to false.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import { dateOfText, startingDate, textOfDate } from './dateText';
import type { DatePickerProps } from './types';

export type { DatePickerProps } from './types';

export function DatePicker({ open, value, minimumDate, maximumDate, title, onConfirm, onCancel }: DatePickerProps) {
  // The dialog answers once; the latest handlers are the ones it reaches.
  const handlers = useRef({ onConfirm, onCancel });
  useEffect(() => {
    handlers.current = { onConfirm, onCancel };
  });

  useEffect(() => {
    if (!open) return;
    let answered = false;
    const answer = (day: string | null) => {
      if (answered) return;
      answered = true;
      if (day === null) handlers.current.onCancel();
      else handlers.current.onConfirm(day);
    };
    DateTimePickerAndroid.open({
      mode: 'date',
      value: startingDate(value),
      minimumDate: dateOfText(minimumDate) ?? undefined,
      maximumDate: dateOfText(maximumDate) ?? undefined,
      title,
      // The dialog's own buttons otherwise read in the phone's language.
      positiveButton: { label: '确定' },
      negativeButton: { label: '取消' },
      onValueChange: (_event, date) => answer(textOfDate(date)),
      onDismiss: () => answer(null),
      onError: () => answer(null),
    });
    // The dialog belongs to the screen: leaving it takes the dialog along.
    return () => {
      if (!answered) {
        answered = true;
        DateTimePickerAndroid.dismiss('date');
      }
    };
    // Opened once per `open`; a new value while it shows does not reopen it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  return null;
}
