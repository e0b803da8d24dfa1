/*
 * Resolves the seasonal look in a chain of queries: find the theme file's asset by name, fetch and
 * read its JSON, then look up each picture that the JSON names. The remote switch gates every
 * query. Until the JSON has been read, or when it cannot be, a built-in set of names stands in.
 * Found assets are gathered by name and then handed out to the fields that asked for them.
 */
import { useQueries, useQuery } from '@tanstack/react-query';

import { useLocale } from '@/i18n/useLocale';
import { type CmsAsset, findAssetByName } from '@/services/cms/findAssetByName';
import { useRemoteBoolean } from '@/services/config/RemoteConfig';

/**
 * Pictures are given here as CMS asset names, not as addresses; they become usable only after a
 * lookup by name.
 */
export interface SeasonalThemeConfig {
  vehicle_markers?: string | string[];
  center_marker?: string;
  campaign_icon?: string;
  banners?: { en?: string; fi?: string; sv?: string; no?: string };
  splash_art?: string;
  splash_color?: string;
  campaign_background?: string;
}

/**
 * Null, or an absence from `vehicle_markers`, covers both a picture still being looked up and one
 * that was not found.
 */
export interface SeasonalAssets {
  isSeasonalThemeEnabled: boolean;
  isLoading: boolean;
  splash_color: string | null;
  campaign_background: string | null;
  banner: { filename: string } | null;
  splash_art: CmsAsset | null;
  center_marker: CmsAsset | null;
  campaign_icon: CmsAsset | null;
  vehicle_markers: CmsAsset[];
}

const SEASONAL_THEME_SWITCH = 'show_seasonal_theme';
const THEME_FILE_NAME = 'theme.json';
const SEASONAL_STALE_TIME = 300_000;

/**
 * Used whole and never merged field by field: a readable theme file that leaves out
 * `center_marker` yields no centre marker, not this one.
 */
const DEFAULT_SEASONAL_THEME_CONFIG: SeasonalThemeConfig = {
  vehicle_markers: 'theme_vehicle.svg',
  center_marker: 'theme_center.svg',
  campaign_icon: 'theme_campaign_icon.png',
  banners: { en: 'theme_en.png', fi: 'theme_fi.png', sv: 'theme_sv.png', no: 'theme_no.png' },
};

const seasonalThemeQueryKeys = {
  themeAsset: () => ['seasonal-theme', 'asset', THEME_FILE_NAME] as const,
  // The file name is part of the key, so a different theme file gets its own cached config. It is
  // undefined when the lookup gave no usable asset.
  config: (filename: string | undefined) => ['seasonal-theme', 'config', filename] as const,
  // The extra 'by-name' segment keeps these keys apart from the key of the theme file's own
  // lookup.
  assetByName: (name: string) => ['seasonal-theme', 'asset', 'by-name', name] as const,
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Keeps the fields of the right kind, so a malformed theme file cannot break its readers. */
function readConfig(body: unknown): SeasonalThemeConfig {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return DEFAULT_SEASONAL_THEME_CONFIG;
  }
  const raw = body as Record<string, unknown>;
  // Entries that are not strings are dropped one by one: `['a.svg', 5]` becomes `['a.svg']`.
  const markers = Array.isArray(raw.vehicle_markers)
    ? raw.vehicle_markers.filter((name): name is string => typeof name === 'string')
    : textOf(raw.vehicle_markers);
  const rawBanners =
    typeof raw.banners === 'object' && raw.banners !== null
      ? (raw.banners as Record<string, unknown>)
      : undefined;
  return {
    vehicle_markers: markers,
    center_marker: textOf(raw.center_marker),
    campaign_icon: textOf(raw.campaign_icon),
    banners: rawBanners && {
      en: textOf(rawBanners.en),
      fi: textOf(rawBanners.fi),
      sv: textOf(rawBanners.sv),
      no: textOf(rawBanners.no),
    },
    splash_art: textOf(raw.splash_art),
    splash_color: textOf(raw.splash_color),
    campaign_background: textOf(raw.campaign_background),
  };
}

/** Never fails: without a file, or with one that cannot be read, the defaults hold. */
async function loadSeasonalThemeConfig(filename: string | undefined): Promise<SeasonalThemeConfig> {
  if (!filename) return DEFAULT_SEASONAL_THEME_CONFIG;
  try {
    const response = await fetch(filename);
    // `fetch` resolves even for an error status such as 404, so the catch below would not see it.
    if (!response.ok) return DEFAULT_SEASONAL_THEME_CONFIG;
    return readConfig(await response.json());
  } catch {
    return DEFAULT_SEASONAL_THEME_CONFIG;
  }
}

type BannerLanguage = 'fi' | 'sv' | 'no';

/**
 * Norwegian Bokmål, 'nb', reads the 'no' banner. A language without a banner of its own falls back
 * to English: 'sv' with only `en` and `fi` given yields the `en` name.
 */
function bannerNameFor(config: SeasonalThemeConfig, languageCode: string): string | undefined {
  const language = languageCode === 'nb' ? 'no' : languageCode;
  const banners = config.banners;
  if ((language === 'fi' || language === 'sv' || language === 'no') && banners?.[language]) {
    return banners[language as BannerLanguage];
  }
  return banners?.en;
}

/**
 * Evens out the two accepted shapes: a single name becomes a list of one, a missing one an empty
 * list.
 */
function markerNames(config: SeasonalThemeConfig): string[] {
  const markers = config.vehicle_markers;
  if (Array.isArray(markers)) return markers;
  return markers ? [markers] : [];
}

const filenameOf = (asset: CmsAsset | null | undefined) =>
  typeof asset?.filename === 'string' ? asset.filename : undefined;

/**
 * The seasonal pictures and colours named by the CMS's theme file, for as long as the remote
 * switch is on; each reader checks `isSeasonalThemeEnabled` first.
 */
export function useSeasonalAssets(): SeasonalAssets {
  const isSeasonalThemeEnabled = useRemoteBoolean(SEASONAL_THEME_SWITCH);
  const { languageCode } = useLocale();

  const themeAsset = useQuery({
    queryKey: seasonalThemeQueryKeys.themeAsset(),
    queryFn: () => findAssetByName(THEME_FILE_NAME),
    staleTime: SEASONAL_STALE_TIME,
    enabled: isSeasonalThemeEnabled,
  });
  const themeFilename = filenameOf(themeAsset.data);

  // Waits for `isFetched` rather than for data, so that a theme lookup that failed or found
  // nothing still leads here, where the loader answers with the defaults.
  const themeConfig = useQuery({
    queryKey: seasonalThemeQueryKeys.config(themeFilename),
    queryFn: () => loadSeasonalThemeConfig(themeFilename),
    staleTime: SEASONAL_STALE_TIME,
    enabled: isSeasonalThemeEnabled && themeAsset.isFetched,
  });

  // The defaults also hold while the config is loading, so their pictures are already being looked
  // up by then.
  const config = themeConfig.data ?? DEFAULT_SEASONAL_THEME_CONFIG;
  const bannerName = bannerNameFor(config, languageCode);
  const markers = markerNames(config);
  // One query per distinct name: markers `['a.svg', 'a.svg']` cause a single lookup, yet both
  // places in the marker list are filled from it.
  const names = [
    ...new Set(
      [
        bannerName,
        config.center_marker,
        config.campaign_icon,
        config.splash_art,
        ...markers,
      ].filter((name): name is string => Boolean(name)),
    ),
  ];

  // Results come back in the order of `names`; the loop below pairs them by index and relies on
  // that.
  const assetQueries = useQueries({
    queries: names.map((name) => ({
      queryKey: seasonalThemeQueryKeys.assetByName(name),
      queryFn: () => findAssetByName(name),
      staleTime: SEASONAL_STALE_TIME,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      enabled: isSeasonalThemeEnabled,
    })),
  });

  // Holds only assets with a text filename, so a pending, failed or unusable lookup is simply
  // absent.
  const found = new Map<string, CmsAsset>();
  names.forEach((name, index) => {
    const asset = assetQueries[index]?.data;
    if (asset && filenameOf(asset)) found.set(name, asset);
  });
  const assetOf = (name: string | undefined) => (name ? (found.get(name) ?? null) : null);
  const bannerFilename = filenameOf(assetOf(bannerName));

  // The splash colour and campaign background pass through as text without a lookup. Markers keep
  // the config's order, with unresolved ones left out.
  return {
    isSeasonalThemeEnabled,
    isLoading:
      themeAsset.isLoading || themeConfig.isLoading || assetQueries.some((q) => q.isLoading),
    splash_color: config.splash_color ?? null,
    campaign_background: config.campaign_background ?? null,
    banner: bannerFilename ? { filename: bannerFilename } : null,
    splash_art: assetOf(config.splash_art),
    center_marker: assetOf(config.center_marker),
    campaign_icon: assetOf(config.campaign_icon),
    vehicle_markers: markers
      .map((name) => found.get(name))
      .filter((asset): asset is CmsAsset => asset !== undefined),
  };
}
