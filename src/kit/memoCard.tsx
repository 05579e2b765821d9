// The memo of the list cards. Lists build each row's press action inside their row renderer, so
// it is a new function on every draw of the list, and a plain memo would redraw every mounted
// card each time the list redraws (a filter choice, a search letter, each batch of rows the
// window adds). A card here redraws only when what it shows changes; a press runs the action the
// list gave last.
import { memo, useCallback, useInsertionEffect, useRef, type ReactElement } from 'react';

export interface PressableCardProps {
  onPress?: () => void;
}

export function memoCard<P extends PressableCardProps>(
  View: (props: P) => ReactElement | null,
): (props: P) => ReactElement {
  const Drawn = memo(View);
  function Card(props: P) {
    const { onPress } = props;
    const latest = useRef(onPress);
    useInsertionEffect(() => {
      latest.current = onPress;
    });
    // No arguments: the card's action never sees the press event.
    const press = useCallback(() => latest.current?.(), []);
    // A card without an action may draw differently (no chevron, not touchable).
    return <Drawn {...props} onPress={onPress ? press : undefined} />;
  }
  Card.displayName = `memoCard(${View.name})`;
  return Card;
}
