/**
 * The further tries after a failure without a known refusal code, for the price estimate and
 * the booking mutations.
 */
export const MAX_ERROR_RETRIES = 3;
