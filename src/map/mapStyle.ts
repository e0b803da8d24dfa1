import type { MapAppearance } from '@/platform/map';
import { buildSettings } from '@/services/config/buildSettings';

/** The browser map's base-layer style for the appearance; phones draw their own map. */
export function mapStyleUrl(appearance: MapAppearance): string {
  return appearance === 'dark' ? buildSettings.MAP_DARK_STYLE_URL : buildSettings.MAP_STYLE_URL;
}
