/*
 * Turns the answer of a plate lookup into a Moto holding its Model items, and back into plain
 * maps. Zod schemas check the input first, so wrong types or absent keys throw before an object is
 * built.
 */
import { z } from 'zod';

/**
 * An empty engine list passes, but an absent or null one fails, as does any entry that isn't a
 * string.
 */
export const modelSchema = z.object({ name: z.string(), engines: z.array(z.string()) });
export const motoSchema = z.object({
  brand: z.string(),
  color: z.string(),
  plate: z.string(),
  models: z.array(modelSchema),
  madeYear: z.number().int(),
  modelYear: z.number().int(),
});

/** A model of a motorcycle found by a plate lookup. */
export class Model {
  constructor(
    readonly name: string,
    readonly engines: string[],
  ) {}

  static fromMap(map: unknown): Model {
    const m = modelSchema.parse(map);
    return new Model(m.name, m.engines);
  }

  toMap(): Record<string, unknown> {
    // The list is copied, so changing the returned map can't alter this record's engines.
    return { name: this.name, engines: [...this.engines] };
  }
}

/** The motorcycle that a plate lookup returns. */
export class Moto {
  constructor(
    readonly brand: string,
    readonly color: string,
    readonly plate: string,
    readonly models: Model[],
    readonly madeYear: number,
    readonly modelYear: number,
  ) {}

  static fromMap(map: unknown): Moto {
    // One parse checks the whole tree, nested models included. That is why the models below are
    // built directly and not through Model.fromMap, which would parse them again.
    const m = motoSchema.parse(map);
    return new Moto(
      m.brand,
      m.color,
      m.plate,
      m.models.map((x) => new Model(x.name, x.engines)),
      m.madeYear,
      m.modelYear,
    );
  }

  toMap(): Record<string, unknown> {
    return {
      brand: this.brand,
      color: this.color,
      plate: this.plate,
      models: this.models.map((x) => x.toMap()),
      madeYear: this.madeYear,
      modelYear: this.modelYear,
    };
  }
}
