import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '../core/alert.web';
import { AlertHost } from './AlertHost.web';

describe('AlertHost (web)', () => {
  it('draws the front alert; a button closes it, runs its action, and the next alert follows', () => {
    const confirmed = jest.fn();
    render(<AlertHost />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    act(() => {
      showAlert({
        title: 'Key and equipment need to be returned',
        message: 'Please return all keys and equipment',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'OK', onPress: confirmed },
        ],
      });
      showAlert({ title: 'Second' });
    });
    expect(screen.getByTestId('alert-title')).toHaveTextContent(
      'Key and equipment need to be returned',
    );
    expect(screen.getByTestId('alert-message')).toHaveTextContent(
      'Please return all keys and equipment',
    );

    fireEvent.press(screen.getByTestId('alert-button-1'));
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Second');
    // An alert without buttons still offers one to close it.
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('OK');
    expect(screen.queryByTestId('alert-message')).toBeNull();
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it.each([
    ['a cancelable alert closes on a tap outside it', true, null],
    ['any other alert stays until a button is pressed', false, 'Error'],
  ])('%s', (_name, cancelable, titleAfter) => {
    render(<AlertHost />);
    act(() => showAlert({ title: 'Error', buttons: [{ text: 'OK' }], cancelable }));
    // The dialog is named by its title.
    expect(screen.getByTestId('alert-dialog').props['aria-label']).toBe('Error');
    // The backdrop is for the pointer only: no focus stop, hidden from screen readers.
    const backdrop = screen.getByTestId('alert-backdrop', { includeHiddenElements: true });
    expect(backdrop.props.focusable).toBe(false);
    expect(screen.queryByTestId('alert-backdrop')).toBeNull();
    fireEvent.press(backdrop);
    if (titleAfter === null) expect(screen.queryByTestId('alert-dialog')).toBeNull();
    else {
      expect(screen.getByTestId('alert-title')).toHaveTextContent(titleAfter);
      fireEvent.press(screen.getByTestId('alert-button-0'));
    }
  });
});
