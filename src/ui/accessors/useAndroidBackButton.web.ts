/** Browsers have no hardware back button: their own back goes through the navigator's history. */
export function useAndroidBackButton(_handler: (() => boolean | void) | undefined): void {}
