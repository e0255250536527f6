// The public entry of core/pages/version_page: other folders import only this file.
/** Loads version_page.tsx on first use. */
export const loadVersionPage = () => import('./version_page');
