/** The booked car's disc and the ring that pulses from it, in points. */
export const MARKER_SIZE = 28;

/** The pulsing ring's own shape; its colours and motion come from the marker. */
export const PULSE_RING_SHAPE = {
  width: MARKER_SIZE,
  height: MARKER_SIZE,
  borderRadius: MARKER_SIZE / 2,
  borderWidth: 2,
};
