import type { JsonObject } from './json_reader';

/** What every model offers the REST client: its JSON object, keys in declaration order. */
export interface JsonModel {
  toJson(): JsonObject;
}

/** The data fields of a model, all optional: the named arguments of its constructor. */
export type ModelFields<T> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/** A nested model as its JSON object; an absent one as null. */
export function modelJson(model: JsonModel | undefined): JsonObject | null {
  return model === undefined ? null : model.toJson();
}

/** A list of models as an array of their JSON objects; an absent list as null. */
export function modelListJson(models: readonly JsonModel[] | undefined): JsonObject[] | null {
  return models === undefined ? null : models.map((model) => model.toJson());
}
