/*
 * The hardware back button for tests: `jest.mock('react-native/Libraries/Utilities/BackHandler',
 * () => require('@test/backHandlerFake'))`, then `pressHardwareBack()`. As on a phone, the
 * handler registered last is asked first and the first that answers true takes the press.
 */
type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];

const backHandler = {
  exitApp: jest.fn(),
  addEventListener(_eventName: string, handler: Handler) {
    handlers.push(handler);
    return {
      remove() {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  },
};

/** Whether a handler took the press. */
export function pressHardwareBack(): boolean {
  for (let index = handlers.length - 1; index >= 0; index -= 1) {
    if (handlers[index]()) return true;
  }
  return false;
}

export default backHandler;
