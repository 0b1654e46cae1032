export { DatePicker, type DatePickerProps } from './DatePicker';
export { dateOfText, startingDate, textOfDate } from './dateText';
