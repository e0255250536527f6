/*
 * Pins the full paths that `mount` joins and the mount-relative paths kept under `children`, so a
 * changed segment fails here before a push misses its page.
 */
import { describe, expect, it } from 'vitest';
import { AppRoutes, HomeRoutes, ProductRoutes } from './routes';

describe('route table', () => {
  it.each([
    [ProductRoutes.list, '/home/product'],
    [ProductRoutes.imageView, '/home/product/imageView'],
    [ProductRoutes.children.catalog, '/catalog'],
    [HomeRoutes.home, '/home'],
    [HomeRoutes.productDescription, '/home/productDescription'],
    [HomeRoutes.children.product, '/product'],
    [AppRoutes.login, '/login'],
    [AppRoutes.splash, '/'],
    [AppRoutes.versionPage, '/versionPage/'],
  ])('%s is %s', (path, expected) => {
    expect(path).toBe(expected);
  });

  // Joins the parent's path and the child's own, "/home" + "/product", and compares the result
  // with the path the product table spells out itself.
  it('a module mounted by another is found at the mount point its parent declares', () => {
    expect(`${HomeRoutes.path}${HomeRoutes.children.product}`).toBe(ProductRoutes.path);
    expect(`${AppRoutes.children.home}`).toBe(HomeRoutes.path);
  });
});
