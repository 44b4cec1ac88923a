export { SetTimerComponent } from './SetTimerComponent';
export { SetTimerRow } from './SetTimerRow';
export { TimerDisplayStatusComponent } from './TimerDisplayStatusComponent';
