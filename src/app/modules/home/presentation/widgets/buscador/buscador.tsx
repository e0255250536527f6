import type { SearchModel } from '../../../../../core/models/search_model';

export interface BuscadorProps {
  /** The home page's layout (the motorcycle pickers in a column). */
  isHome: boolean;
  /** A search asked for in the panel. */
  onSearch: (search: SearchModel) => void;
  /** The product text field was tapped. */
  onTextTap?: () => void;
}

/** The search panel of the home page and the product list page. */
export function Buscador(props: BuscadorProps) {
  void props;
  return <div className="buscador" data-testid="buscador" />;
}
