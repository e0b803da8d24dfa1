/*
 * Exercises the rating form from choosing a star to the thanks shown after sending. The recording
 * adapter answers from feedbackAnswer and configAnswer, which beforeEach sets to success and a
 * test may override before the request is made. The posts to feedback/v2 are then counted and read
 * to see what was sent and how often.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analyticsTestHook } from '@/platform/analytics';
import { installRecordingAdapter, type RecordedRequest } from '@test/apiHarness';
import { renderWithNavigation } from '@test/navigationHarness';

import { RateTripComponent } from '../RateTripComponent';

let network: ReturnType<typeof installRecordingAdapter>;
type Answer = { status?: number; data?: unknown };
/**
 * Called for each post, so a test can let one attempt fail and the next succeed, or keep a post
 * pending. The configuration answer below is a plain value.
 */
let feedbackAnswer: () => Answer | Promise<Answer>;
let configAnswer: Answer;

const feedbackPosts = () => network.requests.filter((r) => r.url.endsWith('feedback/v2'));

beforeEach(() => {
  analyticsTestHook.reset();
  feedbackAnswer = () => ({ data: {} });
  configAnswer = { data: { CancellationReasons: [] } };
  network = installRecordingAdapter((request: RecordedRequest) => {
    if (request.url.endsWith('clientconfig')) return configAnswer;
    if (request.url.endsWith('feedback/v2')) return feedbackAnswer();
    return { data: [] };
  });
});

afterEach(() => network.restore());

/**
 * Waits for the title before returning, so callers can press at once. The close callback is
 * returned with the view for the test that checks it.
 */
async function renderForm() {
  const onClose = jest.fn();
  const view = await renderWithNavigation(
    <RateTripComponent orderId={9001} onPressRatingClose={onClose} />,
  );
  await screen.findByText('Rate your trip');
  return { ...view, onClose };
}

/**
 * Looks the button up anew on each call, so its enabled state is the current one.
 */
const send = () => screen.getByRole('button', { name: 'Send' });

test('Send stays disabled until a star is chosen, then posts that rating', async () => {
  const { queryClient } = await renderForm();
  const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
  expect(send()).toBeDisabled();
  // Pressing the disabled button as well shows that nothing is sent, not only that it is marked as
  // disabled.
  await fireEvent.press(send());
  expect(feedbackPosts()).toHaveLength(0);

  await fireEvent.press(screen.getByRole('button', { name: 'Rate 3 stars' }));
  expect(screen.getByRole('button', { name: 'Rate 3 stars' })).toBeSelected();
  expect(screen.getByRole('button', { name: 'Rate 4 stars' })).not.toBeSelected();
  await fireEvent.press(send());

  // The event carries the rating as the string '3', while the request below carries the number 3.
  expect(analyticsTestHook.events()).toContainEqual({
    name: 'rate_confirm',
    parameters: { rate: '3' },
  });
  expect(feedbackPosts().map((r) => r.body)).toEqual([
    { comment: '', rating: 3, client: 'web', orderId: 9001, categories: [] },
  ]);
  expect(await screen.findByText('Thank you for the rating!')).toBeOnTheScreen();
  expect(invalidate).toHaveBeenCalledWith({ queryKey: ['trips'] });
});

test('a client configuration that fails to load still leaves the form usable', async () => {
  // Set before rendering, so that a configuration request meets the failure.
  configAnswer = { status: 500 };
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await renderForm();
  await fireEvent.press(screen.getByRole('button', { name: 'Rate 5 stars' }));
  await fireEvent.press(send());
  expect(feedbackPosts()).toHaveLength(1);
});

test('the comment takes at most 140 characters, and Close runs the caller action', async () => {
  const { onClose } = await renderForm();
  // 141 characters go in and 140 remain in the field; the post further down carries the same
  // shortened text.
  await fireEvent.changeText(screen.getByLabelText('Leave a comment'), 'x'.repeat(141));
  expect(screen.getByLabelText('Leave a comment')).toHaveProp('value', 'x'.repeat(140));
  await fireEvent.press(screen.getByRole('button', { name: 'Rate 5 stars' }));
  await fireEvent.press(send());
  expect(feedbackPosts()[0].body).toMatchObject({ comment: 'x'.repeat(140), rating: 5 });
  await fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a failed send keeps the stars and the comment, and Send works again', async () => {
  feedbackAnswer = () => ({ status: 500 });
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await renderForm();
  await fireEvent.press(screen.getByRole('button', { name: 'Rate 2 stars' }));
  await fireEvent.changeText(screen.getByLabelText('Leave a comment'), 'Late');
  await fireEvent.press(send());
  // Lets the failure reach the form. Without it, the missing thanks would only mean that the
  // answer was still on its way.
  await act(async () => {});
  expect(screen.queryByText('Thank you for the rating!')).toBeNull();
  expect(screen.getByRole('button', { name: 'Rate 2 stars' })).toBeSelected();
  expect(screen.getByLabelText('Leave a comment')).toHaveProp('value', 'Late');
  feedbackAnswer = () => ({ data: {} });
  configAnswer = { data: { CancellationReasons: [] } };
  await fireEvent.press(send());
  // The count includes the failed post, so 2 means that Send worked once more.
  expect(feedbackPosts()).toHaveLength(2);
});

test('two quick presses send one rating', async () => {
  // The answer is held back, so the second press falls while the first post is still running. That
  // is when a second rating could slip out.
  let answer: (value: Answer) => void = () => {};
  feedbackAnswer = () => new Promise<Answer>((resolve) => (answer = resolve));
  await renderForm();
  await fireEvent.press(screen.getByRole('button', { name: 'Rate 4 stars' }));
  await fireEvent.press(send());
  await fireEvent.press(send());
  expect(feedbackPosts()).toHaveLength(1);
  // Releasing the one pending post is enough to reach the thanks.
  await act(async () => answer({ data: {} }));
  expect(await screen.findByText('Thank you for the rating!')).toBeOnTheScreen();
});
