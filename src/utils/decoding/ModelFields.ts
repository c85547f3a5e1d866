/**
 * The data fields of a model class, which its constructor takes: every property that is not a method.
 * (A getter would count as a field, so models compute their texts in methods.)
 */
export type ModelFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
