/** The brand values that the traveller API expects. */
export const ApiBrand = {
  Mirvalo: 'MIRVALO',
  AmbreloDev: 'MIRVALO_AMBRELO',
} as const;

export type ApiBrandValue = (typeof ApiBrand)[keyof typeof ApiBrand];
