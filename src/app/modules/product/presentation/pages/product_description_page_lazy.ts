import { lazy } from 'react';

/**
 * The product page, loaded when it is first opened. The home module and the product module
 * both route to it; once loaded, either route shows it at once.
 */
export const ProductDescriptionPageLazy = lazy(() =>
  import('./product_description_page').then((m) => ({ default: m.ProductDescriptionPage })),
);
