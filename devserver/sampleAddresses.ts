/** Street wire forms of two seeded Stockholm addresses about 1 km apart. */
export const DROTTNINGGATAN_12 = {
  type: 'street',
  id: 101012,
  streetName: 'Drottninggatan',
  city: 'Stockholm',
  zipCode: '111 51',
  countryCode: 'SE',
  streetNumber: 12,
  streetLetter: null,
};

export const BIRGER_JARLSGATAN_20 = {
  type: 'street',
  id: 104020,
  streetName: 'Birger Jarlsgatan',
  city: 'Stockholm',
  zipCode: '114 34',
  countryCode: 'SE',
  streetNumber: 20,
  streetLetter: null,
};
