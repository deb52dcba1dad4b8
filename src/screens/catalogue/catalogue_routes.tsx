/*
 * Adapts the screen registry's props to the catalogue pages: each route spreads its params object,
 * so a page receives its params as plain props.
 */
import type { ScreenProps } from '@/utils/navigation/screen_registry';

import { CatalogueStep1 } from './catalogue_step_1';
import { CatalogueStep2 } from './catalogue_step_2';
import { CatalogueStep3 } from './catalogue_step_3';

export function CatalogueStep1Route({ params }: ScreenProps<'CatalogueStep1'>) {
  return <CatalogueStep1 {...params} />;
}

export function CatalogueStep2Route({ params }: ScreenProps<'CatalogueStep2'>) {
  return <CatalogueStep2 {...params} />;
}

export function CatalogueStep3Route({ params }: ScreenProps<'CatalogueStep3'>) {
  return <CatalogueStep3 {...params} />;
}
