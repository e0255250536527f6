/** The fifteen texts of a representative's card, in the record's order. */
export const REPRESENTANTE_KEYS = [
  'titulo',
  'telefone',
  'telefone1',
  'telefone2',
  'telefone3',
  'celular',
  'celular1',
  'celular2',
  'celular3',
  'whatsapp',
  'whatsapp1',
  'whatsapp2',
  'whatsapp3',
  'representante',
  'email',
] as const;

/**
 * Derived from the key list, so the type and the list cannot drift apart.
 */
export type RepresentanteFields = Record<(typeof REPRESENTANTE_KEYS)[number], string>;

/** One representative's card. An empty text means the item is absent. */
export class RepresentanteEntity implements RepresentanteFields {
  readonly titulo: string;
  readonly telefone: string;
  readonly telefone1: string;
  readonly telefone2: string;
  readonly telefone3: string;
  /** Mobile numbers: held in the record, shown nowhere. */
  readonly celular: string;
  readonly celular1: string;
  readonly celular2: string;
  readonly celular3: string;
  readonly whatsapp: string;
  readonly whatsapp1: string;
  readonly whatsapp2: string;
  readonly whatsapp3: string;
  readonly representante: string;
  readonly email: string;

  /**
   * Copies field by field, so extra properties on `fields` are not carried over. A key added to
   * `REPRESENTANTE_KEYS` needs a field and an assignment here as well.
   */
  constructor(fields: RepresentanteFields) {
    this.titulo = fields.titulo;
    this.telefone = fields.telefone;
    this.telefone1 = fields.telefone1;
    this.telefone2 = fields.telefone2;
    this.telefone3 = fields.telefone3;
    this.celular = fields.celular;
    this.celular1 = fields.celular1;
    this.celular2 = fields.celular2;
    this.celular3 = fields.celular3;
    this.whatsapp = fields.whatsapp;
    this.whatsapp1 = fields.whatsapp1;
    this.whatsapp2 = fields.whatsapp2;
    this.whatsapp3 = fields.whatsapp3;
    this.representante = fields.representante;
    this.email = fields.email;
  }

  /**
   * The `instanceof` test comes first so that null or a foreign object gives false before any key
   * is read.
   */
  equals(other: unknown): boolean {
    return other instanceof RepresentanteEntity && REPRESENTANTE_KEYS.every((key) => other[key] === this[key]);
  }
}

/** One state with its representatives. */
export class SaleEntity<R extends RepresentanteEntity = RepresentanteEntity> {
  /**
   * `R` lets a subclass hold a richer card type, as `SaleModel` does to reach `toJson`. The list
   * is kept by reference, not copied; `readonly` only stops changes at compile time.
   */
  constructor(
    readonly sigla: string,
    readonly nome: string,
    readonly representantes: readonly R[],
  ) {}

  /**
   * The lengths must be compared first, because `every` walks this state's list alone: without
   * that check, cards [A] would equal [A, B]. Order counts, so [A, B] differs from [B, A]. With no
   * cards on either side `every` is true and the two texts decide.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SaleEntity &&
      other.sigla === this.sigla &&
      other.nome === this.nome &&
      other.representantes.length === this.representantes.length &&
      this.representantes.every((r, i) => r.equals(other.representantes[i]))
    );
  }
}
