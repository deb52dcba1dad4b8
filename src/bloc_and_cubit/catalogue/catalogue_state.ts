/** The catalogue pages rebuild on every state but show the same content in each. */
export class CatalogueStep1InitialState {
  readonly kind = 'CatalogueStep1InitialState' as const;
}

export class CatalogueStep1APILoadingState {
  readonly kind = 'CatalogueStep1APILoadingState' as const;
}

export class CatalogueStep1APILoadedState {
  readonly kind = 'CatalogueStep1APILoadedState' as const;
}

export type CatalogueStep1State =
  CatalogueStep1InitialState | CatalogueStep1APILoadingState | CatalogueStep1APILoadedState;
