// The styled-text parser on 200,000 characters of hostile markup: prints one line with the time of
// the slowest of the texts below (each the median of a few runs).
import { performance } from 'node:perf_hooks';
import { parseStyledText } from '../../src/app/core/widgets/styled_text_markup.ts';

const LENGTH = 200_000;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

/** `piece` repeated up to exactly `LENGTH` characters. */
function repeated(piece: string): string {
  return piece.repeat(Math.ceil(LENGTH / piece.length)).slice(0, LENGTH);
}

const texts: Record<string, string> = {
  'stray closers': repeated('[/b]x'),
  'unclosed openers': repeated('x[b]'),
  'openers that never end': repeated('[a=x'),
  'colours without a bracket': repeated('[color=re'),
  'nested, closed at the end':
    repeated('[b]a[i]b[u]c').slice(0, LENGTH / 2) + repeated('[/u][/i][/b]').slice(0, LENGTH / 2),
  'a mix of unclosed, nested and stray tags': repeated(
    '[b]negrito [i]itálico[/b] [color=red]cor [a=https://www.brivanter.com.br]link[/i] [u]sem fim [/color]x[/a][alfa][|]',
  ),
  'long link values': repeated(`[a=https://${'x'.repeat(500)}]texto[/a][b]`),
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

parseStyledText(repeated('[b]aquecimento[/b] [i]x[/i]').slice(0, 20_000));
let worst = 0;
for (const text of Object.values(texts)) {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    parseStyledText(text);
    times.push(performance.now() - start);
  }
  worst = Math.max(worst, median(times));
}
console.log(`markup: ${Math.round(worst)} ms for ${LENGTH} characters`);
