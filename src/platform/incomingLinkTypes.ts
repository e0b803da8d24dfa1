/** The face of the incoming links, shared by the browser and phone twins. */
export const APP_SCHEME = 'brevalune://';

export type LinkListener = (url: string) => void;

export interface IncomingLinks {
  /** The link that started the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Calls `listener` with every link that opens the running app; returns the unsubscribe. */
  subscribe(listener: LinkListener): () => void;
}
