/*
 * Renders the comment page in the test kit with a fake navigation, types a comment, presses the
 * result button and checks the exact route and params that come out. A second, table-driven test
 * looks up three routes and expects a component function for each.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeNavigation, screenProps } from '../../../test/fakeNavigation';
import { startKit } from '../../../test/kitHarness';
import { screenOf, type ScreenRoute } from '../../navigation/screens';
import { CommentResult } from './CommentResult';
import type { CheckStepResult } from './fullCheckMemory';

// The replacement is loaded inside the factory because Jest hoists this call above the imports, so
// an imported binding would not be ready here.
jest.mock('../../kit/vectorIcons', () => jest.requireActual('../../../test/vectorIconsMock'));

describe('CommentResult', () => {
  it('opens the result with the steps it was handed and the typed comment', async () => {
    const { renderKit } = await startKit();
    const navigation = fakeNavigation(['ManagerCommentResult', 'ManagerQualityCheckResult']);
    // One failed step in tuple order: item id 1, pass flag 0, comment, photo, score 1, name.
    const steps: CheckStepResult[] = [[1, 0, 'Dusty', '', 1, 'Shelf']];
    renderKit(
      <CommentResult
        {...screenProps(
          'ManagerCommentResult',
          { roomNumber: '305', resultSteps: steps, startTime: 't0', roomId: 1305 },
          navigation,
        )}
      />,
    );
    fireEvent.changeText(screen.getByTestId('comment-result-input'), 'Check the shelf');
    fireEvent.press(screen.getByTestId('comment-result-see'));
    expect(navigation.navigate).toHaveBeenCalledWith('ManagerQualityCheckResult', {
      roomNumber: '305',
      resultSteps: steps,
      startTime: 't0',
      roomId: 1305,
      comment: 'Check the shelf',
    });
  });

  it.each<ScreenRoute>([
    'ManagerCommentResult',
    'FullQualityCheckResultDetail',
    'SupervisorAddLinen',
  ])('%s has a screen of its own', (route) => {
    expect(screenOf(route)).toEqual(expect.any(Function));
  });
});
