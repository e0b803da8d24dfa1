/* The face both twins (index.native.tsx, index.web.tsx) and the Jest fake provide. */
import type { ReactElement } from 'react';

import type { WebViewProps } from './types';

export * from './types';

/**
 * A view that renders an inline page, runs its scripts and lets the caller veto every load.
 * Give it a new `key` to throw the page away and load it again from the start.
 */
export declare function WebView(props: WebViewProps): ReactElement | null;
