import type { DocumentTitleOptions } from '@react-navigation/native';

/** The app's name, as the browser tab and the home screen show it. */
const APP_TITLE = 'Brevalune';

/** The browser tab's title: the screen's own title where it has one, never a route name. */
export const DOCUMENT_TITLE: DocumentTitleOptions = {
  formatter: (options) => options?.title?.trim() || APP_TITLE,
};
