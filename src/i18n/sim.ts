import type { simPanelTexts } from './simPanel';

/**
 * English texts of the stand-ins' own views: the simulated phone's SMS banner and the simulator
 * panel of the browser build. They are a developer's tool and stay English in every language,
 * apart from the app's catalogues.
 */
export const simTexts = {
  // Builds on the stand-ins: the SMS banner of the simulated phone
  sim_sms_banner_title: 'Messages · SMS to {{to}}',
  sim_sms_banner_text: 'Your Kivo verification code is {{code}}',
  sim_sms_banner_dismiss: 'Dismiss message',

  // The simulator panel's button, drawn from the first screen on
  sim_panel_title: 'Simulator',
  sim_panel_open: 'Open the simulator panel',
} as const;

/** The panel's texts come with the panel's code; only their names are known from the start. */
export type SimTextKey = keyof typeof simTexts | keyof typeof simPanelTexts;
