interface SimulatedAddress {
  Latitude?: number;
  Longitude?: number;
}

/** The fields of a booking that a simulation reads or overlays. */
export interface SimulatedBooking {
  Comment?: string;
  From?: SimulatedAddress;
  To?: SimulatedAddress;
  Status?: string;
  VehicleLatitude?: number;
  VehicleLongitude?: number;
  VehicleETA?: number;
  VehicleETAInSeconds?: number;
  CanCancel?: boolean;
  CanModify?: boolean;
  ActualPickupTime?: string;
  ActualDestinationTime?: string;
}
