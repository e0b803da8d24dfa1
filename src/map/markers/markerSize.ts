/** The booked car's disc and the ring that pulses from it, in points. */
export const MARKER_SIZE = 28;
