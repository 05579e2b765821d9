// Phones keep no address bar or history of opened links: nothing to forget.
export function forgetLinkAddress(): void {}
