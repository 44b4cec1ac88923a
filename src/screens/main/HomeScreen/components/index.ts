export { KivoDisconnectWarningComponent } from './KivoDisconnectWarningComponent';
export { DailyGoalComponent, goalPercent } from './DailyGoalComponent';
export { WeeklyStatistics } from './WeeklyStatistics';
export { WeeklyChart, chartSummary, chartTicks } from './WeeklyChart';
export { WeeklyPhoneFreeTimeComponent } from './WeeklyPhoneFreeTimeComponent';
export { StreaksComponent } from './StreaksComponent';
