import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { UsedItem } from './usedItems';

function renderItem(amount: number) {
  const onChange = jest.fn();
  const onRemove = jest.fn();
  render(
    <UsedItem
      item={{ issueId: 4, stockId: 21, stockName: 'Fuse', amount }}
      onChange={onChange}
      onRemove={onRemove}
    />,
  );
  return { onChange, onRemove };
}

describe('a used item of an issue', () => {
  it.each([
    ['Decrease Fuse', 1, 1],
    ['Decrease Fuse', 3, 2],
    ['Increase Fuse', 3, 4],
  ])('%s from %i asks for %i, never below one', (label, amount, asked) => {
    const { onChange } = renderItem(amount);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onChange).toHaveBeenCalledWith(asked);
  });

  it('is removed once it has faded out, by a control that names it', async () => {
    const { onRemove } = renderItem(2);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Fuse' }));
    await waitFor(() => expect(onRemove).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Fuse')).toBeTruthy();
  });
});
