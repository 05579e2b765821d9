import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showToast } from '../core/toast';
import { ToastHost } from './ToastHost';

describe('ToastHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the current toast and hides it after its time', () => {
    render(<ToastHost />);
    expect(screen.queryByTestId('toast')).toBeNull();
    act(() => showToast('The client ID is not recognised.', { duration: 2000 }));
    expect(screen.getByTestId('toast')).toHaveTextContent('The client ID is not recognised.');
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a tap closes the toast early and runs its onHide', () => {
    const onHide = jest.fn();
    render(<ToastHost />);
    act(() => showToast('Hello', { onHide }));
    fireEvent.press(screen.getByTestId('toast'));
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);
  });
});
