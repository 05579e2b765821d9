// Which stacks exist right now, by the key of the route that holds each (a tab or a root route),
// with the route names each can show: the route lookup reaches only stacks that were created.
const created = new Map<string, readonly string[]>();

export function registerStack(holderKey: string, routes: readonly string[]): () => void {
  created.set(holderKey, routes);
  return () => {
    if (created.get(holderKey) === routes) created.delete(holderKey);
  };
}

/** The route names of the stack held by that route, when the stack exists. */
export function createdStackRoutes(holderKey: string): readonly string[] | undefined {
  return created.get(holderKey);
}
