/*
 * Renders each loading placeholder with a translated catalogue and looks it up by its
 * accessibility label, as a screen reader user would meet it.
 */
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/render';
import type { ReactElement } from 'react';

import fi from '@/i18n/catalogues/fi.json';
import sv from '@/i18n/catalogues/sv.json';
import { Spinner } from '@/ui/components/Spinner';

import { SkeletonLoaderMulti } from '../SkeletonLoaderMulti';

const placeholderRows = () => <SkeletonLoaderMulti length={2} />;
const spinner = () => <Spinner />;

// The sheet's placeholder rows and the app's spinner are named alike, in the user's language.
test.each<[string, string, () => ReactElement, Record<string, string>, string]>([
  ['the placeholder rows', 'sv', placeholderRows, sv, 'Laddar'],
  ['the placeholder rows', 'fi', placeholderRows, fi, 'Ladataan'],
  ['the spinner', 'sv', spinner, sv, 'Laddar'],
])('%s in %s', async (_, locale, draw, messages, label) => {
  await renderWithProviders(draw(), { locale, messages });
  // The query throws on several matches, so the two placeholder rows must carry one label between
  // them.
  expect(screen.getByLabelText(label)).toBeOnTheScreen();
  // Catches a fallback to the English text.
  expect(screen.queryByLabelText('Loading')).toBeNull();
});
