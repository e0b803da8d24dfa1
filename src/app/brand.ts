/** This edition's brand id, and the id of the group that makes the app for its brands. */
export const BRAND_ID = 'brevalune';
export const MAKER_ID = 'mirvalo';
