import { act, type screen } from '@testing-library/react-native';

type Button = ReturnType<typeof screen.getByRole>;

/**
 * Two taps that reach the button before React draws again, as two quick taps can on a device. Each of
 * `fireEvent`'s presses is an act of its own, and those cannot overlap; the button's own click handler,
 * called twice in one act, can.
 */
export function pressTwiceInOneFrame(button: Button) {
  const click = button.props.onClick as (event: object) => void;
  return act(() => {
    click({});
    click({});
  });
}
