/** The smallest size a championship's or a match's name shrinks to. */
export const NAME_MIN_FONT_SIZE = 12;

const MEDALS: Record<number, string> = {
  1: 'assets/images/raio_ouro.png',
  2: 'assets/images/raio_prata.png',
  3: 'assets/images/raio_bronze.png',
};

/** The medal of a ranking position: gold, silver, bronze, else grey (0, negative, 4 and on). */
export function medalAsset(posicao: number): string {
  return MEDALS[posicao] ?? 'assets/images/raio_cinza.png';
}

/** "1 questão", "0 questão", "3 questões". */
export function questionCountText(count: number): string {
  return `${count} ${count < 2 ? 'questão' : 'questões'}`;
}
