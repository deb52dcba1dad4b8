/*
 * Maps three route names to the catalogue step components, spreading each route's params into
 * props, so a step's props and its params must agree.
 */
import { registerScreen } from '@/utils/navigation/screen_registry';

import { CatalogueStep1 } from './catalogue_step_1';
import { CatalogueStep2 } from './catalogue_step_2';
import { CatalogueStep3 } from './catalogue_step_3';

export function registerCatalogueScreens(): void {
  registerScreen('CatalogueStep1', ({ params }) => <CatalogueStep1 {...params} />);
  registerScreen('CatalogueStep2', ({ params }) => <CatalogueStep2 {...params} />);
  registerScreen('CatalogueStep3', ({ params }) => <CatalogueStep3 {...params} />);
}
