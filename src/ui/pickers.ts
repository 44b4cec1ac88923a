// The kit's wheel pickers. They are a second entry of the kit, apart from `@/ui`, so that the
// screens of the sign-in never load the wheel library; only the screens after it import this.
export { TimePicker } from './components/TimePicker/TimePicker';
export type { TimePickerProps } from './components/TimePicker/TimePicker';
export { clampTime, minutesOfDay } from './components/TimePicker/timeBounds';
