export { ListItem } from './ListItem';
export { ListItemTextContent } from './ListItemTextContent';
export { ListItemActive } from './ListItemActive';
export { OrderMap } from './OrderMap';
export { ListHeader, ListEmpty, ListFooter } from './ListParts';
export type { TripListData, TripListSection } from './ListParts';
