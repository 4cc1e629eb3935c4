import { Map } from 'immutable';

/**
 * The fields of a slice and the type of each. A field its initial value lacks is
 * optional: absent until an action sets it (readers take absent like null).
 */
export type Fields = { [field: string]: unknown };

type FieldName<F> = Extract<keyof F, string>;

/** The fields that may be absent, so the only ones a handler may remove. */
type OptionalField<F> = { [K in FieldName<F>]-?: undefined extends F[K] ? K : never }[FieldName<F>];

/**
 * A slice value: at run time the plain immutable map that every slice is (so the stored
 * record keeps its form), typed by its fields. `get`, `set`, `update`, `has` and `remove`
 * take only the slice's own field names, with values of their declared types: a misspelt
 * field or a value of the wrong type fails the type-check. It extends the text-keyed map
 * rather than Immutable's `MapOf`, whose comparisons with any other map are costly to check.
 */
export interface Slice<out F extends Fields> extends Map<string, unknown> {
  get<K extends FieldName<F>>(key: K): F[K];
  get<K extends FieldName<F>, NSV>(key: K, notSetValue: NSV): Exclude<F[K], undefined> | NSV;
  set<K extends FieldName<F>>(key: K, value: F[K]): this;
  update<K extends FieldName<F>>(key: K, notSetValue: F[K], updater: (value: F[K]) => F[K]): this;
  update<K extends FieldName<F>>(key: K, updater: (value: F[K]) => F[K]): this;
  update<R>(updater: (value: this) => R): R;
  has(key: FieldName<F>): boolean;
  remove<K extends OptionalField<F>>(key: K): this;
  delete<K extends OptionalField<F>>(key: K): this;
}

/**
 * Any slice value, as the kit's rules see it: a map with text keys whose fields are not
 * known. Every typed slice is one, and so is any immutable map with text keys.
 */
export type SliceState = Slice<Fields>;

/** The fields of a slice value; any text key for a map whose fields are not typed. */
export type FieldsOf<S> = S extends Slice<infer F> ? F : { [field: string]: unknown };

/** The field names of a slice value. */
export type FieldOf<S> = Extract<keyof FieldsOf<S>, string>;

/** The fields of a slice value that hold a value of type `V`. */
export type FieldHolding<S, V> = {
  [K in FieldOf<S>]-?: Exclude<FieldsOf<S>[K], undefined> extends V ? K : never;
}[FieldOf<S>];

/** A slice's initial value: the immutable map of the fields given, in their order. */
export function sliceOf<F extends Fields>(fields: F): Slice<F>;
export function sliceOf(fields: Fields): SliceState {
  return Map<string, unknown>(fields);
}
