import { useQuery } from '@tanstack/react-query';

import { useMapStore } from '@/booking/useMapStore';
import { QueryKey } from '@/services/api/queryKeys';
import type { Address, CloseToAddress } from '@/services/api/records';
import { useDotNetApi } from '@/services/api/useDotNetApi';

/** A nearest-address record as the app's address. */
export function closeToAddressToAddress(record: CloseToAddress): Address {
  return {
    Id: record.Id,
    Type: record.Type,
    ZipCode: record.ZipCode,
    StreetName: record.StreetName,
    City: record.City,
    CountryCode: record.CountryCode,
    Latitude: record.Lat,
    Longitude: record.Lon,
    // A member that is there but null still says the street has numbers to choose from.
    HasStreetNumbers: 'StreetNumber' in record,
    StreetNumber: record.StreetNumber as Address['StreetNumber'],
    StreetLetter: record.StreetLetter,
    PlaceId: record.PlaceId,
  };
}

/** The nearest address of the point under the map's centre pin, after a user move. */
export function useMapPinCloseTo() {
  const chosenLocation = useMapStore((s) => s.chosenLocation);
  const { closeTo } = useDotNetApi();
  const query = useQuery({
    queryKey: [QueryKey.CloseTo, chosenLocation],
    queryFn: () => closeTo(chosenLocation!.longitude, chosenLocation!.latitude),
    enabled: chosenLocation !== null && chosenLocation.skipCloseTo !== true,
  });
  const closestAddress = query.data?.Addresses?.[0];
  return { ...query, closestAddress };
}
