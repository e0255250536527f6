import type { SearchModel } from '../models/search_model';

/**
 * What the rows of the right-hand drawer do. The module that shows the drawer binds it
 * (`DrawerActionsToken`); each operation first returns to its home page where it opens
 * a page from there.
 */
export interface DrawerActions {
  /** Back to the home page ("Início"). */
  openHome(): void;
  openProducts(search: SearchModel): void;
  openCatalog(): void;
  openFavoritos(): void;
  openLiga(): void;
  openVirtual(): void;
  openMaterials(): void;
  openContact(): void;
  openVenderBrivanter(): void;
  openTreinamentos(): void;
  openProfile(): void;
}
