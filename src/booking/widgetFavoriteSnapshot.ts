export type {
  WidgetFavoriteEntry,
  WidgetFavoriteSnapshot,
  WidgetScope,
} from '@/services/api/widgetRecords';
