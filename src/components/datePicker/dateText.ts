// Dates travel between the picker and the screens as "yyyy-MM-dd" texts of the calendar day the
// member chose; turning a day into the mall's Unix seconds is the caller's business.

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The calendar day of a local date as "yyyy-MM-dd". */
export function textOfDate(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** Local midnight of a "yyyy-MM-dd" day, or null for a text that is no real day. */
export function dateOfText(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? '').trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // 2027-02-30 would roll over into March: not a day of the calendar.
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The day a picker opens on: the given one when it is a real day, otherwise today. */
export const startingDate = (value: string | null | undefined, now: Date = new Date()): Date =>
  dateOfText(value) ?? new Date(now.getFullYear(), now.getMonth(), now.getDate());
