/** The state of the travel form on the map tab. */
export const FormState = {
  From: 0,
  To: 1,
  Via: 2,
  Empty: 3,
  Book: 4,
  Booked: 5,
  ConfirmRoute: 6,
} as const;

export type FormStateValue = (typeof FormState)[keyof typeof FormState];

/** Book and Booked show the map over the whole screen, the sheet above it. */
export const isOverFullMap = (formState: FormStateValue): boolean =>
  formState === FormState.Book || formState === FormState.Booked;

/** The step of the confirm-booking sheet while the form is in `Book`. */
export const BookingState = {
  CarOptions: 0,
  Trip: 1,
  Edit: 2,
} as const;

export type BookingStateValue = (typeof BookingState)[keyof typeof BookingState];
