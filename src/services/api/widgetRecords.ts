import type { Id } from '@/services/api/records';

export type WidgetScope = 'home' | 'work';

/** One slot of the widget snapshot, made from a saved favourite. Members in this order. */
export interface WidgetFavoriteEntry {
  id: Id | undefined;
  scope: WidgetScope;
  favoriteType: string | undefined;
  label: string | undefined;
  title: string;
  subtitle: string;
  lat: number | undefined;
  lng: number | undefined;
}

/** What the home-screen widget shows: home and work, as JSON text. Members in this order. */
export interface WidgetFavoriteSnapshot {
  version: number;
  brand: string;
  home: WidgetFavoriteEntry | null;
  work: WidgetFavoriteEntry | null;
  generatedAt: string;
}
