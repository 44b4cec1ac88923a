/*
 * Checks the width of the fill against the track, and the label that assistive technology reads
 * for a given step.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithKit } from '@/testing';

import { ProgressBarOnboarding } from './ProgressBarOnboarding';

// Step 6 gives 358 / 12 * 6 = 179. Step 15 lies past the end and is held at 12, so it fills the
// track without exceeding it.
test.each([
  [12, 358],
  [6, 179],
  [1, 358 / 12],
  [0, 0],
  [15, 358],
])('step %s fills %s of the 358-unit track', (progressStep, width) => {
  renderWithKit(<ProgressBarOnboarding progressStep={progressStep} />);
  const fill = StyleSheet.flatten(screen.getByTestId('progress-bar-fill').props.style);
  const track = StyleSheet.flatten(screen.getByTestId('progress-bar').props.style);
  expect(track.width).toBe(358);
  expect(fill.width).toBeCloseTo(width, 6);
});

test('the bar tells its step', () => {
  renderWithKit(<ProgressBarOnboarding progressStep={3} />);
  expect(screen.getByRole('progressbar', { name: 'Step 3 of 12' })).toBeTruthy();
});
