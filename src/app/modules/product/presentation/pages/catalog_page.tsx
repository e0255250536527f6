export { PlaceholderPage as CatalogPage } from '../../../../core/widgets/placeholder_page';
