/** Which wheels the picker shows; year-month-day is the one the app uses. */
export const MyPickerMode = { date: 'date' } as const;
export type MyPickerMode = (typeof MyPickerMode)[keyof typeof MyPickerMode];
