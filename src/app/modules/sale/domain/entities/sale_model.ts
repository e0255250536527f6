/*
 * Turns untyped decoded data into checked sale entities and back into plain objects.
 * SaleModel.fromMap checks the outer record first and then hands each list element to
 * RepresentanteModel.fromMap, so one bad representative makes the whole parse throw instead of
 * being skipped.
 */
import { z } from 'zod';
import {
  REPRESENTANTE_KEYS,
  RepresentanteEntity,
  SaleEntity,
  type RepresentanteFields,
} from './sale_entity';

export const representanteSchema = z.object(
  Object.fromEntries(REPRESENTANTE_KEYS.map((key) => [key, z.string()])) as Record<
    (typeof REPRESENTANTE_KEYS)[number],
    z.ZodString
  >,
);

/**
 * The list elements stay unknown here because RepresentanteModel.fromMap checks each one itself; a
 * full schema at this point would parse them twice.
 */
export const saleSchema = z.object({
  sigla: z.string(),
  nome: z.string(),
  representantes: z.array(z.unknown()),
});

export class RepresentanteModel extends RepresentanteEntity {
  /** Every one of the fifteen keys must hold a text; other keys are ignored. */
  static fromMap(map: unknown): RepresentanteModel {
    return new RepresentanteModel(representanteSchema.parse(map));
  }

  /** The fifteen keys in the record's order. */
  toJson(): RepresentanteFields {
    return Object.fromEntries(REPRESENTANTE_KEYS.map((key) => [key, this[key]])) as RepresentanteFields;
  }
}

export class SaleModel extends SaleEntity<RepresentanteModel> {
  static fromMap(map: unknown): SaleModel {
    const m = saleSchema.parse(map);
    return new SaleModel(m.sigla, m.nome, m.representantes.map((r) => RepresentanteModel.fromMap(r)));
  }

  toJson(): { sigla: string; nome: string; representantes: RepresentanteFields[] } {
    return { sigla: this.sigla, nome: this.nome, representantes: this.representantes.map((r) => r.toJson()) };
  }
}
