/*
 * Collects a star rating with an optional comment and posts both as feedback on an order. Stars
 * and comment live in local state; Send checks the stars and passes them to a mutation, which
 * takes the comment and the order id from the component. A ref blocks further sends until the
 * running one has settled. On success the cached booking is patched, the trips are refreshed and a
 * thank-you view replaces the form.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { formatRelative } from 'date-fns';

import { useLocale } from '@/i18n/useLocale';
import { formatAddress } from '@/services/api/formatAddress';
import { MutationKey, QueryKey } from '@/services/api/queryKeys';
import type { Address, BookingRecord, Id } from '@/services/api/records';
import { useClientConfig } from '@/services/api/useClientConfig';
import { useDotNetApi } from '@/services/api/useDotNetApi';
import { BookingEvent, useAnalytics } from '@/services/telemetry/useAnalytics';
import { useMountEvent } from '@/services/telemetry/useMountEvent';
import { ControlButton } from '@/ui/components/ControlButton';
import { LoadingScreen } from '@/ui/components/LoadingScreen';
import { TextInputLabel } from '@/ui/components/TextInputLabel';
import { AppText } from '@/ui/theme/AppText';
import { spacing } from '@/ui/theme/tokens';

import { RatingSuccess } from './RatingSuccess';
import { Star } from './Star';

/**
 * Enforced twice: as the input's maxLength and again by the slice in onChangeText, so longer text
 * cannot get into the state.
 */
const COMMENT_MAX_LENGTH = 140;
/**
 * A height in layout units, independent of the character limit above although the numbers are
 * equal.
 */
const COMMENT_BOX_HEIGHT = 140;
const SEND_MAX_WIDTH = 720;
/**
 * Each star compares itself with the rating: a rating of 3 fills stars 1, 2 and 3 and leaves 4 and
 * 5 as outlines.
 */
const STARS = [1, 2, 3, 4, 5] as const;

export interface RateTripComponentProps {
  orderId: Id;
  onPressRatingClose: () => void;
  /**
   * The line under the header needs both date and destination; with only one of them it is left
   * out.
   */
  date?: Date;
  destination?: Address;
}

/** A whole number of stars from 1 to 5: nothing else is ever sent. */
const isWholeRating = (rating: number | null): rating is number =>
  rating !== null && Number.isInteger(rating) && rating >= 1 && rating <= 5;

function useRateTripStyles(height: number) {
  // The styles are rebuilt only when the height changes. The form passes a constant, so one set
  // lasts as long as it is mounted.
  return useMemo(() => rateTripStyles(height), [height]);
}

const rateTripStyles = (height: number) =>
  StyleSheet.create({
    column: { alignItems: 'center', gap: spacing.s },
    stars: { flexDirection: 'row', gap: spacing.xs },
    comment: { alignSelf: 'stretch', gap: spacing.xs },
    commentInput: { height, textAlignVertical: 'top' },
    send: { alignSelf: 'stretch', maxWidth: SEND_MAX_WIDTH },
  });

/** The rating form of a finished trip: stars, an optional comment and Send. */
export function RateTripComponent({
  orderId,
  onPressRatingClose,
  date,
  destination,
}: RateTripComponentProps) {
  const intl = useIntl();
  const { locale } = useLocale();
  const styles = useRateTripStyles(COMMENT_BOX_HEIGHT);
  const queryClient = useQueryClient();
  const { feedback } = useDotNetApi();
  const { sendEvent } = useAnalytics();
  const clientConfig = useClientConfig();
  // Null means that no star has been pressed yet, which keeps Send disabled and all stars
  // outlined.
  const [rating, setRating] = useState<number | null>(null);
  const [comment, setComment] = useState('');
  // A ref and not state, because it changes immediately. Two presses handled before the next
  // render would both still see isPending as false.
  const isSending = useRef(false);
  useMountEvent({ onMount: BookingEvent.RateOpen });

  const mutation = useMutation({
    mutationKey: [MutationKey.Feedback],
    mutationFn: (stars: number) =>
      feedback({ comment, rating: stars, client: 'web', orderId, categories: [] }),
    onSuccess: () => {
      // The rated trip's order drops its Rate button now rather than at its next poll.
      queryClient.setQueriesData<BookingRecord>(
        {
          queryKey: [QueryKey.Booking],
          // Both ids are compared as strings, so a key that holds the number 42 also matches the
          // order id '42'. Cached bookings without data stay untouched, since the updater below
          // returns the missing value as it is.
          predicate: ({ queryKey }) => String(queryKey[1]) === String(orderId),
        },
        (booking) => booking && { ...booking, CanLeaveFeedback: false },
      );
      // Returning the promise makes the mutation wait for it, so Send keeps its loading state and
      // the thank-you view appears only once the refresh of the trips has finished.
      return queryClient.invalidateQueries({ queryKey: [QueryKey.Trips] });
    },
    // Runs after success and failure alike. After a failure this releases the lock, and the
    // passenger can press Send again with the stars and comment still in place.
    onSettled: () => {
      isSending.current = false;
    },
  });

  // The form needs nothing of the configuration, so a failed load shows it instead of spinning on.
  if (clientConfig.isPending) return <LoadingScreen />;
  // Stands below all the hooks, which have to run on each render, and replaces the whole form, so
  // the same rating cannot be sent again from here.
  if (mutation.isSuccess) return <RatingSuccess onPressClose={onPressRatingClose} />;

  const send = () => {
    // A second press while the first send runs would post the rating twice.
    if (!isWholeRating(rating) || isSending.current) return;
    isSending.current = true;
    sendEvent(BookingEvent.RateConfirm, { rate: String(rating) });
    mutation.mutate(rating);
  };
  const commentLabel = intl.formatMessage({
    id: 'rate-trip.comment-input.label',
    defaultMessage: 'Leave a comment',
  });

  return (
    <View style={styles.column}>
      <AppText size="xl" weight="semiBold" align="center">
        {intl.formatMessage({ id: 'trip-rating.header', defaultMessage: 'Rate your trip' })}
      </AppText>
      {date && destination ? (
        <AppText size="l" align="center">
          {intl.formatMessage(
            { id: 'trip-rating.description', defaultMessage: '{date} - To {address}' },
            {
              date: formatRelative(date, new Date(), { locale }),
              address: formatAddress(destination),
            },
          )}
        </AppText>
      ) : null}
      <View style={styles.stars}>
        {STARS.map((star) => (
          <Star
            key={star}
            rating={star}
            filled={rating !== null && rating >= star}
            onPress={() => setRating(star)}
          />
        ))}
      </View>
      <View style={styles.comment}>
        <AppText size="l">{commentLabel}</AppText>
        <TextInputLabel
          accessibilityLabel={commentLabel}
          placeholder={commentLabel}
          value={comment}
          onChangeText={(text) => setComment(text.slice(0, COMMENT_MAX_LENGTH))}
          maxLength={COMMENT_MAX_LENGTH}
          multiline
          showCount
          style={styles.commentInput}
        />
      </View>
      <ControlButton
        label={intl.formatMessage({ id: 'trip-rating.send-button.label', defaultMessage: 'Send' })}
        onPress={send}
        disabled={!isWholeRating(rating)}
        isLoading={mutation.isPending}
        style={styles.send}
      />
    </View>
  );
}
