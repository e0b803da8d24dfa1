import type { Address } from '@/services/api/records';

/** Two public places offered to passengers picked up in the Stockholm area. */
export const popularLocations: readonly Address[] = Object.freeze([
  {
    Id: 28,
    Type: 'institution',
    SubType: 'airport',
    StreetName: 'Arlanda Flygplats(T5), Arlanda',
    ZipCode: '19061',
    City: 'Arlanda',
    CountryCode: 'SE',
    Latitude: 59.650832,
    Longitude: 17.930396,
  },
  {
    Id: 84,
    Type: 'institution',
    SubType: 'train_station',
    StreetName: 'Stockholm Centralstationen',
    ZipCode: '11164',
    City: 'Stockholm',
    CountryCode: 'SE',
    Latitude: 59.3302222,
    Longitude: 18.0543368,
  },
]);
