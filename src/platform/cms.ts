/**
 * The CMS's management interface: the one operation the app uses, listing one page of a
 * space's assets by search term. It is a plain fetch to the configured base address, so the
 * same code runs on phones, in the browser and (with `fetch` stubbed) under Jest.
 */

/** An asset as the CMS lists it; fields beyond these are passed on as sent. */
export interface CmsAsset {
  filename?: unknown;
  content_type?: unknown;
  [field: string]: unknown;
}

export interface AssetPageQuery {
  search: string;
  perPage: number;
  page: number;
  /** "published" unless asked otherwise. */
  version?: 'published' | 'draft';
}

export interface CmsManagementClient {
  /** Gives the answer's body as sent; fails with `CmsRequestError` unless the CMS answers 2xx. */
  getAssetPage(spaceId: string, query: AssetPageQuery): Promise<unknown>;
}

export interface CmsClientSettings {
  accessToken: string;
  /** The management API's base address, ending in "/v1". */
  baseUrl: string;
}

/** A refused or failed CMS request. Its message names the path, never the access token. */
export class CmsRequestError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'CmsRequestError';
  }
}

export function createCmsManagementClient({
  accessToken,
  baseUrl,
}: CmsClientSettings): CmsManagementClient {
  const base = baseUrl.replace(/\/+$/, '');
  return {
    async getAssetPage(spaceId, { search, perPage, page, version = 'published' }) {
      const path = `/spaces/${encodeURIComponent(spaceId)}/assets`;
      const params = new URLSearchParams({
        search,
        per_page: String(perPage),
        page: String(page),
        version,
      });
      let response: Response;
      try {
        response = await fetch(`${base}${path}?${params}`, {
          method: 'GET',
          headers: { Authorization: accessToken, Accept: 'application/json' },
        });
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        throw new CmsRequestError(`CMS request ${path} failed: ${reason}`);
      }
      if (!response.ok) {
        throw new CmsRequestError(
          `CMS request ${path} answered ${response.status}`,
          response.status,
        );
      }
      try {
        return await response.json();
      } catch {
        // An unreadable body has no asset list; the caller treats it as an empty page.
        return null;
      }
    },
  };
}
