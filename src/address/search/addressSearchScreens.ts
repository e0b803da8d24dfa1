/*
 * The full-screen pickup and destination searches. Their routes load this one module, so the
 * search panel they share travels in one chunk with them instead of joining the first page's
 * shared code.
 */
export { DestinationAddress } from './DestinationAddress';
export { SearchAddress } from './SearchAddress';
