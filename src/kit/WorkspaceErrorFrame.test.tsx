import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WorkspaceErrorFrame } from './WorkspaceErrorFrame';

describe('WorkspaceErrorFrame', () => {
  it('shows a screen that fails as the error frame, and its reload draws the tab again', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let fail = true;
    const Screen = () => {
      if (fail) throw new RangeError('Maximum call stack size exceeded');
      return <Text testID="list">list</Text>;
    };
    render(
      <WorkspaceErrorFrame>
        <Screen />
      </WorkspaceErrorFrame>,
    );
    expect(screen.getByText('This page could not be shown. Reload it to try again.')).toBeTruthy();
    expect(screen.queryByTestId('list')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByTestId('workspace-reload'));
    expect(screen.getByTestId('list')).toBeTruthy();
    expect(screen.queryByTestId('workspace-failed')).toBeNull();
  });
});
