/** Browsers and Node have `crypto.getRandomValues`, on which uuid draws: nothing to install. */
export function installRandomValues(): void {}
