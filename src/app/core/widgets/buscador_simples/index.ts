// The public entry of core/widgets/buscador_simples: other folders import only this file.
export { BuscadorSimples } from './buscador_simples';
