/*
 * Search suggestions come from a fixed table held in this module. The handler filters it by the
 * text in the path, caps the result and turns stored image paths into full addresses based on the
 * request's headers.
 */
import { fullUrl, json, normalise, type RequestContext, type Route } from '../router.ts';

interface SuggestionFixture {
  codigo: string;
  nome: string;
  /** A path under the base URL, answered as a full address. */
  imagem: string | null;
  tipo: 'Produtos' | 'Linhas';
}

/**
 * Table order is answer order, as nothing sorts the matches. Products stand before lines, so a cut
 * at the limit drops lines first.
 */
const SUGGESTIONS: SuggestionFixture[] = [
  { codigo: 'EST1001', nome: 'Estator Honda CG 160 Titan', imagem: 'storage/produtos/estator-cg160.png', tipo: 'Produtos' },
  { codigo: 'EST1002', nome: 'Estator Yamaha Fazer 250', imagem: null, tipo: 'Produtos' },
  { codigo: 'REG2001', nome: 'Regulador de voltagem Honda CG 160', imagem: 'storage/produtos/regulador-cg160.png', tipo: 'Produtos' },
  { codigo: 'REG2002', nome: 'Regulador retificador Honda Biz 125', imagem: null, tipo: 'Produtos' },
  { codigo: 'BOB3001', nome: 'Bobina de ignição Honda CG 125 Fan', imagem: null, tipo: 'Produtos' },
  { codigo: 'REL4001', nome: 'Kit relação 1045/14 Honda CG 160', imagem: null, tipo: 'Produtos' },
  { codigo: 'CDI5001', nome: 'CDI Honda Pop 110i', imagem: null, tipo: 'Produtos' },
  { codigo: '12', nome: 'Estatores', imagem: null, tipo: 'Linhas' },
  { codigo: '14', nome: 'Reguladores de voltagem', imagem: null, tipo: 'Linhas' },
  { codigo: '17', nome: 'Bobinas de ignição', imagem: null, tipo: 'Linhas' },
];

const MAX_ANSWERS = 10;

/** GET /api/material/busca/<text>: products and product lines whose name or code holds the text (decoded). */
function search({ params, headers }: RequestContext) {
  const wanted = normalise(params.texto);
  // Both sides are normalised so that they compare alike, and a match may fall anywhere in the
  // name or code. Searching "12" finds REG2002 (Biz 125), BOB3001 (CG 125) and the line with code
  // 12.
  const found = SUGGESTIONS.filter((s) => normalise(s.nome).includes(wanted) || normalise(s.codigo).includes(wanted))
    .slice(0, MAX_ANSWERS)
    .map((s) => ({
      codigo: s.codigo,
      nome: s.nome,
      urlImagem: s.imagem ? fullUrl(headers, s.imagem) : null,
      tipo: s.tipo,
    }));
  return json(200, found);
}

export const suggestionsRoutes: Route[] = [
  { method: 'GET', path: '/api/material/busca/:texto', auth: true, handler: search },
];
