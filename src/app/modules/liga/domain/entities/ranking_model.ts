/*
 * Decodes a championship's ranking from a map with underscored keys into camelCase records, and
 * writes it back. The ranking's schema reuses the schema of a single line, both for the list and
 * for the user's own line, so one parse validates the lot and each line is then only renamed,
 * field by field. Value equality comes from the parent entities.
 */
import { z } from 'zod';
import { RankingEntity, RankingUserEntity } from './liga_entities';

const int = z.number().int();

export const rankingUserSchema = z.object({
  posicao: int,
  nome: z.string(),
  total_questoes: int,
  total_respostas: int,
  acertos: int,
  medalha_id: int,
  medalha_codigo: z.string(),
  medalha_nome: z.string(),
  tempo: int,
  tempo_minutos: z.string(),
  total_acessos: int,
  pontos: int,
});

/**
 * The list may be empty, but posicao_usuario must be a complete line: a null or missing one throws
 * even when the list is valid.
 */
export const rankingSchema = z.object({ ranking: z.array(rankingUserSchema), posicao_usuario: rankingUserSchema });

type RankingUserMap = z.infer<typeof rankingUserSchema>;

/** One player's line of the ranking; every key required. */
export class RankingUserModel extends RankingUserEntity {
  static fromMap(map: unknown): RankingUserModel {
    return RankingUserModel.fromParsed(rankingUserSchema.parse(map));
  }

  /** @internal from an already decoded map */
  static fromParsed(m: RankingUserMap): RankingUserModel {
    return new RankingUserModel({
      posicao: m.posicao,
      nome: m.nome,
      totalQuestoes: m.total_questoes,
      totalRespostas: m.total_respostas,
      acertos: m.acertos,
      medalhaId: m.medalha_id,
      medalhaCodigo: m.medalha_codigo,
      medalhaNome: m.medalha_nome,
      tempo: m.tempo,
      tempoMinutos: m.tempo_minutos,
      totalAcessos: m.total_acessos,
      pontos: m.pontos,
    });
  }

  /**
   * Typed by the schema's own output, so a key added or renamed there stops this from compiling
   * until the mapping follows.
   */
  toMap(): RankingUserMap {
    return {
      posicao: this.posicao,
      nome: this.nome,
      total_questoes: this.totalQuestoes,
      total_respostas: this.totalRespostas,
      acertos: this.acertos,
      medalha_id: this.medalhaId,
      medalha_codigo: this.medalhaCodigo,
      medalha_nome: this.medalhaNome,
      tempo: this.tempo,
      tempo_minutos: this.tempoMinutos,
      total_acessos: this.totalAcessos,
      pontos: this.pontos,
    };
  }
}

/** A championship's ranking, in the order received, and the signed-in user's own line. */
export class RankingModel extends RankingEntity<RankingUserModel> {
  static fromMap(map: unknown): RankingModel {
    // One malformed line rejects the whole ranking, since parse throws before the first line is
    // built.
    const m = rankingSchema.parse(map);
    return new RankingModel(
      m.ranking.map((r) => RankingUserModel.fromParsed(r)),
      RankingUserModel.fromParsed(m.posicao_usuario),
    );
  }

  toMap(): Record<string, unknown> {
    return { ranking: this.ranking.map((r) => r.toMap()), posicao_usuario: this.posicaoUsuario.toMap() };
  }
}
