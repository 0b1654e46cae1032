export interface DatePickerProps {
  /** The picker shows while this is true. */
  open: boolean;
  /** The day it opens on, "yyyy-MM-dd"; today when empty or no real day. */
  value?: string | null;
  /** Earliest and latest days that can be chosen, "yyyy-MM-dd". */
  minimumDate?: string;
  maximumDate?: string;
  title?: string;
  /** The chosen day, "yyyy-MM-dd"; the picker has closed. */
  onConfirm: (day: string) => void;
  /** Closed without a choice. */
  onCancel: () => void;
  testID?: string;
}
