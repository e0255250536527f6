/*
 * Renders the product and catalogue slots with hand-built models and checks what the data switches
 * on or off: chips, badge, short rule, and placeholder against picture.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { CatalogModel } from '@app/modules/product/domain/entities/catalog_model';
import { ProdutoModel } from '@app/modules/product/domain/entities/produto_model';
import { ProductCatalogSlot } from './product_catalog_slot';
import { ProductSlot } from './product_slot';

describe('ProductSlot', () => {
  it('shows a chip per code that is not blank, keeping the blanks around it; the badge only for a new product', () => {
    const { container, rerender } = render(
      <ProductSlot produto={new ProdutoModel('VEL001', 'Vela de ignição', '', false, ['', '  ', ' A1 '])} size={100} onTap={() => undefined} />,
    );
    // Of '', '  ' and ' A1 ' only the last survives the filter, and it is compared untrimmed
    // because the slot trims only for the test, not for display.
    expect([...container.querySelectorAll('.product-slot-chip')].map((c) => c.textContent)).toEqual([' A1 ']);
    expect(screen.getByText('VELA DE IGNIÇÃO')).toBeInTheDocument();
    expect(screen.queryByAltText('Novidade')).toBeNull();
    // Rerendering updates the same container, so the query for the short rule below sees the new
    // product.
    rerender(<ProductSlot produto={new ProdutoModel('VEL001', 'Vela', '', true, [])} size={100} onTap={() => undefined} />);
    expect(screen.getByAltText('Novidade')).toBeInTheDocument();
    expect(container.querySelector('.product-slot-rule.short')).not.toBeNull();
  });
});

describe('ProductCatalogSlot', () => {
  it.each([
    ['blank', '   ', true],
    ['an address', 'https://x.test/linha.png', false],
  ])('an image that is %s', (_, url, placeholder) => {
    render(<ProductCatalogSlot catalog={new CatalogModel('7', 'Bobinas', url, '')} onTap={() => undefined} />);
    expect(screen.getByText('BOBINAS')).toBeInTheDocument();
    // Each case checks both sides: one of the two images is present and the other is absent.
    expect(screen.queryByTestId('product-catalog-placeholder') !== null).toBe(placeholder);
    expect(screen.queryByTestId('offline-image') !== null).toBe(!placeholder);
  });
});
