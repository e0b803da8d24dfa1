/*
 * Checks that inTasks gives each step its own task and keeps their order, with or without a
 * MessageChannel.
 */
import { inTasks } from '../nextTask';

/** Lets every queued microtask run, but no task. */
async function drainMicrotasks(): Promise<void> {
  // Repeated turns also cover microtasks that queue further ones.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

describe('inTasks', () => {
  // Kept because the timer row removes the global, which afterEach must put back.
  const { MessageChannel: channel } = globalThis;
  afterEach(() => {
    globalThis.MessageChannel = channel;
  });

  it.each([
    ['a message', channel],
    ['a timer, where there is no message channel', undefined],
  ])('runs each step in a task of its own, in order, by %s', async (_, messageChannel) => {
    (globalThis as { MessageChannel?: typeof MessageChannel }).MessageChannel = messageChannel;
    const ran: string[] = [];
    const done = inTasks([() => ran.push('first'), () => ran.push('second')]);
    await drainMicrotasks();
    // Were the steps chained by promises alone, 'second' would be here already.
    expect(ran).toEqual(['first']);
    await done;
    expect(ran).toEqual(['first', 'second']);
  });
});
