/**
 * Finds a CMS asset by its file name, so seasonal pictures and theme files can change in the
 * CMS without a release. The asset's `filename` is the public address to load it from.
 */
import { buildSettings } from '@/services/config/buildSettings';
import { type CmsAsset, type CmsManagementClient, createCmsManagementClient } from '@/platform/cms';

export type { CmsAsset } from '@/platform/cms';

export const ASSETS_PER_PAGE = 100;
export const MAX_ASSET_PAGES = 50;

export interface AssetLookupSettings {
  spaceId: string;
  accessToken: string;
  baseUrl: string;
}

/** Lower-case last path segment, without a query: "assets/Theme.JSON?v=2" is "theme.json". */
function baseName(text: string): string {
  const trimmed = text.trim();
  if (!trimmed) return '';
  const withoutQuery = trimmed.split('?')[0];
  const pieces = withoutQuery.split('/').filter(Boolean);
  const last = pieces.length > 0 ? pieces[pieces.length - 1] : withoutQuery;
  return last.trim().toLowerCase();
}

const isAllowedKind = (contentType: unknown) =>
  typeof contentType === 'string' &&
  (contentType.startsWith('image/') || contentType === 'application/json');

function assetsOfPage(answer: unknown): CmsAsset[] {
  const list = Array.isArray(answer)
    ? answer
    : Array.isArray((answer as { assets?: unknown } | null)?.assets)
      ? (answer as { assets: unknown[] }).assets
      : Array.isArray((answer as { data?: { assets?: unknown } } | null)?.data?.assets)
        ? (answer as { data: { assets: unknown[] } }).data.assets
        : [];
  return list.filter((item): item is CmsAsset => typeof item === 'object' && item !== null);
}

/** A lookup bound to its settings; the client is made on the first lookup and kept. */
export function createAssetLookup(settings: AssetLookupSettings) {
  let client: CmsManagementClient | undefined;

  return async function findAsset(name: string): Promise<CmsAsset | null> {
    const spaceId = settings.spaceId.replace(/^#/, '');
    if (!spaceId || !name.trim()) return null;
    const wanted = baseName(name);
    if (!wanted) return null;

    client ??= createCmsManagementClient({
      accessToken: settings.accessToken,
      baseUrl: settings.baseUrl,
    });

    const candidates: CmsAsset[] = [];
    for (let page = 1; page <= MAX_ASSET_PAGES; page += 1) {
      const assets = assetsOfPage(
        await client.getAssetPage(spaceId, { search: wanted, perPage: ASSETS_PER_PAGE, page }),
      );
      candidates.push(...assets);
      if (assets.length < ASSETS_PER_PAGE) break;
    }
    // The search matches parts of names too; only the same base name and an allowed kind count.
    return (
      candidates.find(
        (asset) =>
          isAllowedKind(asset.content_type) &&
          typeof asset.filename === 'string' &&
          baseName(asset.filename) === wanted,
      ) ?? null
    );
  };
}

export const findAssetByName = createAssetLookup({
  spaceId: buildSettings.CMS_SPACE_ID,
  accessToken: buildSettings.CMS_MANAGEMENT_TOKEN,
  baseUrl: buildSettings.CMS_MANAGEMENT_BASE_URL,
});
