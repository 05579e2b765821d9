// A screen whose state all belongs to the record its route names. The stack keys such a route by
// that record, but a route merge can still hand a mounted screen the params of another one: the
// body is then mounted anew for it, so nothing typed, loaded or timed for the first record stays.
import type { ComponentType } from 'react';

import { recordIdOf, type AppRoute, type ScreenProps } from './routeParams';

export function byRecord<R extends AppRoute>(Body: ComponentType<ScreenProps<R>>) {
  function RecordScreen(props: ScreenProps<R>) {
    const record = recordIdOf(props.route.name, props.route.params as object | undefined);
    return <Body key={record ?? ''} {...props} />;
  }
  RecordScreen.displayName = `byRecord(${Body.displayName ?? Body.name})`;
  return RecordScreen;
}
