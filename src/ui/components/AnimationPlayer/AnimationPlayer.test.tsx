/*
 * Checks what the phone's player hands to the Lottie view and what it keeps on the box around it,
 * first with the defaults and then with each option set.
 */
import { render, screen } from '@testing-library/react-native';

import { animations } from '@/assets/animations';

import { AnimationPlayer } from './AnimationPlayer';

function player() {
  // The box hides its content from assistive technology, so the query has to accept hidden
  // elements.
  const box = screen.getByTestId('player', { includeHiddenElements: true });
  return { box, view: box.children[0] as unknown as { props: Record<string, unknown> } };
}

test('plays the given file; it waits to be started and repeats unless told otherwise', () => {
  render(<AnimationPlayer testID="player" source={animations.successCheck} />);
  const { box, view } = player();
  expect(view.props).toMatchObject({ autoPlay: false, loop: true });
  expect(view.props.source).toBe(animations.successCheck);
  // Decorative: assistive technology skips it, and it takes no touches.
  expect(box.props).toMatchObject({
    importantForAccessibility: 'no-hide-descendants',
    pointerEvents: 'none',
  });
});

test('autoPlay and loop as given, in the given box', () => {
  // Both flags are the opposite of their defaults, so a prop that was not passed on would show.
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
