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

/** The checkout (Book) or the booked trip (Booked), where the map spreads over the screen. */
export const isCheckoutOrTrip = (formState: FormStateValue): boolean =>
  formState === FormState.Book || formState === FormState.Booked;

/** The step of the confirm-booking sheet while the form is in `Book`. */
export const BookingState = {
  CarOptions: 0,
  Trip: 1,
  Edit: 2,
} as const;

export type BookingStateValue = (typeof BookingState)[keyof typeof BookingState];
