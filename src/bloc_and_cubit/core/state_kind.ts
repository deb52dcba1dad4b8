/**
 * What every state class has: `readonly kind = '<class name>' as const`. The
 * literal makes each family a discriminated union, so a holder cannot emit a
 * text, an empty object or another family's state, and a `switch` on `kind`
 * can be checked for completeness.
 */
export interface StateOfKind {
  readonly kind: string;
}

/**
 * The `default` of a `switch (state.kind)`: it compiles only while every kind
 * of the family has its case, so a new state is an error in the views that
 * forget it.
 */
export function unhandledState(state: never): never {
  throw new Error(`No case for the state kind ${(state as StateOfKind).kind}`);
}
