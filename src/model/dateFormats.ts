/** The patterns in which every edition writes dates and times. */
export const DATE_FORMATS = {
  dateFormat: 'YYYY-MM-DD',
  timeFormat: 'HH:mm',
  /** how the reserve API takes a chosen time */
  dateTimeFormat: 'YYYY-MM-DDTHH:mm',
  dateRollPickerformat: 'ddd DD.MM.YY',
  dateHeaderformat: 'ddd D MMM',
} as const;
