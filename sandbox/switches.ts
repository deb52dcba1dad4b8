import type { JsonValue } from './types';

// Switches make the sandbox misbehave for a test. Each routes module declares
// the switches it reads with their value types and reads them through its
// declaration, so a misspelt name is a type error in the module and a 400 (or
// a thrown error) where a test sets it.

/** The value each switch type takes. */
export interface SwitchValueTypes {
  boolean: boolean;
  string: string;
  number: number;
  'string[]': string[];
  'number[]': number[];
}

export type SwitchType = keyof SwitchValueTypes;

/** Switch names with their value types. */
export type SwitchTypes = Readonly<Record<string, SwitchType>>;

/** Values for some of the switches; null removes one. */
export type SwitchSettings<T extends SwitchTypes> = {
  -readonly [K in keyof T]?: SwitchValueTypes[T[K]] | null;
};

/** The names of the boolean switches among `T`. */
export type BooleanSwitch<T extends SwitchTypes> = {
  [K in keyof T]: T[K] extends 'boolean' ? K : never;
}[keyof T] &
  string;

/** Where the values live (the sandbox state). */
export interface SwitchSource {
  readonly switches: Readonly<Record<string, JsonValue>>;
}

export interface DeclaredSwitches<T extends SwitchTypes> {
  readonly types: T;
  /** The value set for `name`, or undefined while it is not set. */
  value<K extends keyof T & string>(
    state: SwitchSource,
    name: K,
  ): SwitchValueTypes[T[K]] | undefined;
  /** True when the boolean switch `name` is set to true. */
  on(state: SwitchSource, name: BooleanSwitch<T>): boolean;
}

const DESCRIPTIONS: Record<SwitchType, string> = {
  boolean: 'true or false',
  string: 'a text',
  number: 'a number',
  'string[]': 'a list of texts',
  'number[]': 'a list of numbers',
};

function hasType(type: SwitchType, value: JsonValue): boolean {
  switch (type) {
    case 'boolean':
      return typeof value === 'boolean';
    case 'string':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number';
    case 'string[]':
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
    case 'number[]':
      return Array.isArray(value) && value.every((item) => typeof item === 'number');
  }
}

/** A boolean switch for each key of `table` (a table of switch name → what it takes down). */
export function booleanSwitches<K extends string>(
  table: Readonly<Record<K, unknown>>,
): { readonly [N in K]: 'boolean' } {
  return Object.fromEntries(Object.keys(table).map((name) => [name, 'boolean'])) as {
    readonly [N in K]: 'boolean';
  };
}

export function declareSwitches<const T extends SwitchTypes>(types: T): DeclaredSwitches<T> {
  return {
    types,
    value(state, name) {
      const value = state.switches[name];
      // Set values were checked on the way in; this keeps a stray one from reaching a route.
      return value !== undefined && hasType(types[name], value)
        ? (value as SwitchValueTypes[T[typeof name]])
        : undefined;
    },
    on: (state, name) => state.switches[name] === true,
  };
}

type Intersection<U> = (U extends unknown ? (value: U) => void : never) extends (
  value: infer I,
) => void
  ? I
  : never;

/** The switches of several declarations as one flat object type. */
type Merged<S extends readonly { readonly types: SwitchTypes }[]> = {
  readonly [K in keyof Intersection<S[number]['types']> & string]: Extract<
    Intersection<S[number]['types']>[K],
    SwitchType
  >;
};

/** One declaration of every switch the modules declare; a name declared twice must agree. */
export function mergeSwitches<const S extends readonly { readonly types: SwitchTypes }[]>(
  ...sets: S
): DeclaredSwitches<Merged<S>> {
  const merged: Record<string, SwitchType> = {};
  for (const set of sets) {
    for (const [name, type] of Object.entries(set.types)) {
      const known = merged[name];
      if (known !== undefined && known !== type) {
        throw new Error(`Switch "${name}" is declared as ${known} and as ${type}`);
      }
      merged[name] = type;
    }
  }
  return declareSwitches(merged as Merged<S>);
}

/** Why `name` cannot be set to `value`, or null when it can (null always removes). */
export function switchProblem(types: SwitchTypes, name: string, value: JsonValue): string | null {
  const type = Object.prototype.hasOwnProperty.call(types, name) ? types[name] : undefined;
  if (type === undefined) {
    const known = Object.keys(types).sort().join(', ');
    return `Unknown switch "${name}". Known switches: ${known}.`;
  }
  if (value === null || hasType(type, value)) return null;
  return `Switch "${name}" takes ${DESCRIPTIONS[type]}, not ${JSON.stringify(value)}.`;
}

/** A switch setting the sandbox refuses. */
export class SwitchError extends Error {}
