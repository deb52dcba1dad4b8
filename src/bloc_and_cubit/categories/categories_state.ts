/** A first page, a next page, the categories or a tab is loading. */
export class CategoriesLoadingState {
  readonly kind = 'CategoriesLoadingState' as const;
}

/** A load ended, well or not; carries the sub-sub-category the server detected ("" for none). */
export class CategoriesLoadedState {
  readonly kind = 'CategoriesLoadedState' as const;
  constructor(
    readonly detectedSubSubCategoryName: string,
    readonly detectedSubSubCategoryId: string,
  ) {}
}

/** The server found another maker in the search than the selected vehicle's. */
export class CategoriesInitialState {
  readonly kind = 'CategoriesInitialState' as const;
  constructor(
    readonly detectedBrandId: string,
    readonly selectedBrandName: string,
    readonly selectedBrandIcon: string,
    readonly detectedBrandName: string,
    readonly detectedBrandIcon: string,
    readonly detectedSubSubCategoryName: string,
    readonly detectedSubSubCategoryId: string,
  ) {}
}

export type CategoriesState =
  CategoriesLoadingState | CategoriesLoadedState | CategoriesInitialState;
