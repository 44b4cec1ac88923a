/*
 * Checks what the player hands to the animation view inside its box, without running any
 * animation. Each test renders the player and reads the box and its first child through one shared
 * lookup. The motion cases then call the listener registered for the phone's setting, and the
 * colour case changes a mocked hook between two renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, useColorScheme } from 'react-native';

import { animations } from '@/assets/animations';
import { ThemeProvider } from '@/ui/theme';

import { AnimationPlayer } from './AnimationPlayer';

function player() {
  // The box hides its content from assistive technology, so the query has to ask for hidden
  // elements.
  const box = screen.getByTestId('player', { includeHiddenElements: true });
  return { box, view: box.children[0] as unknown as { props: Record<string, unknown> } };
}

test('plays the given file; it waits to be started and repeats unless told otherwise', () => {
  render(<AnimationPlayer testID="player" source={animations.successCheck} />);
  const { box, view } = player();
  expect(view.props).toMatchObject({ autoPlay: false, loop: true });
  // Identity, not equality: outside a dark look the file's own object is passed on, not a copy.
  expect(view.props.source).toBe(animations.successCheck);
  // Decorative: assistive technology skips it, and it takes no touches.
  expect(box.props).toMatchObject({
    importantForAccessibility: 'no-hide-descendants',
    pointerEvents: 'none',
  });
});

test('autoPlay and loop as given, in the given box', () => {
  render(
    <AnimationPlayer
      testID="player"
      source={animations.bluetoothSearch}
      autoPlay
      loop={false}
      style={{ width: 200, height: 200 }}
    />,
  );
  const { box, view } = player();
  expect(view.props).toMatchObject({ autoPlay: true, loop: false });
  expect(box.props.style).toEqual({ width: 200, height: 200 });
});

/** Plays the phone switching its reduce-motion setting. */
function setReduceMotion(on: boolean) {
  const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [
    string,
    (on: boolean) => void,
  ][];
  // Something must have subscribed by now; with no such subscription the index throws.
  const handler = calls.find(([name]) => name === 'reduceMotionChanged')![1];
  // Inside act the re-render is finished before the next lookup reads the props.
  act(() => handler(on));
}

test.each([
  // The search has no still of its own: its last frame.
  [animations.bluetoothSearch, 119 / 120],
  // The success fades out at its end: its still shows the mark drawn in full.
  [animations.successCheck, 0.5],
])(
  'with reduce motion on, %# stands on its still frame, and plays again when it is off',
  (source, progress) => {
    render(<AnimationPlayer testID="player" source={source} autoPlay />);
    setReduceMotion(true);
    expect(player().view.props).toMatchObject({ autoPlay: false, loop: false, progress });
    setReduceMotion(false);
    // Only autoPlay was given, so loop returns to its default of true, and progress must be
    // cleared to release the still frame.
    expect(player().view.props).toMatchObject({ autoPlay: true, loop: true, progress: undefined });
  },
);

test('in the dark look the light palette of the drawing turns dark; the light look draws the file', () => {
  // React Native's jest set-up stands in for the phone's appearance with a mock of the hook.
  jest.mocked(useColorScheme).mockReturnValue('dark');
  const colourOf = (view: { props: Record<string, unknown> }) => JSON.stringify(view.props.source);
  // Matched as text, so it must be spelled as JSON.stringify writes it, without spaces.
  const white = '"k":[1,1,1,1]';
  render(
    <ThemeProvider>
      <AnimationPlayer testID="player" source={animations.successCheck} />
    </ThemeProvider>,
  );
  // Proves the file holds this white; otherwise the next check would pass for nothing.
  expect(JSON.stringify(animations.successCheck)).toContain(white);
  expect(colourOf(player().view)).not.toContain(white);
  jest.mocked(useColorScheme).mockReturnValue('light');
  screen.unmount();
  render(
    <ThemeProvider>
      <AnimationPlayer testID="player" source={animations.successCheck} />
    </ThemeProvider>,
  );
  expect(player().view.props.source).toBe(animations.successCheck);
});
