/*
 * Draws a probe child inside OnceShown and flips `visible`, to check that the child is mounted
 * late and then stays mounted. The probe tells a mock shared by the tests about each drawing.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OnceShown } from './OnceShown';

const drawn = jest.fn();

function Sheet({ visible }: { visible: boolean }) {
  drawn(visible);
  return <Text testID="Sheet">{visible ? 'open' : 'closed'}</Text>;
}

/**
 * Wrapper and child get the same flag, so the child's text shows whether a kept child still
 * receives new values.
 */
const sheet = (visible: boolean) => (
  <OnceShown visible={visible}>
    <Sheet visible={visible} />
  </OnceShown>
);

beforeEach(() => drawn.mockClear());

describe('OnceShown', () => {
  it('draws nothing until first shown, then keeps its child through a close', () => {
    render(sheet(false));
    expect(screen.queryByTestId('Sheet')).toBeNull();
    // A missing element alone would not prove that the child's function never ran.
    expect(drawn).not.toHaveBeenCalled();

    screen.rerender(sheet(true));
    expect(screen.getByTestId('Sheet')).toHaveTextContent('open');

    screen.rerender(sheet(false));
    expect(screen.getByTestId('Sheet')).toHaveTextContent('closed');
  });

  it('draws its child at once when shown from the start', () => {
    render(sheet(true));
    expect(screen.getByTestId('Sheet')).toHaveTextContent('open');
  });
});
