export { PlaceholderPage as ProductPage } from '../../../../core/widgets/placeholder_page';
