/*
 * Shows that drawing the banner area alone doesn't load the carousel module, and that the import
 * begins with the loading status, before success draws the carousel. The controller is a MobX
 * observable, so a status change inside an action re-renders the observer component.
 */
import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { StatusPage } from '@app/core/entities/enums';
import type { BannerCarouselSource } from './banner_carousel';

// The carousel module (and Swiper with it) counts as loaded once its code is evaluated.
const carouselLoaded = vi.hoisted(() => ({ value: false }));
// The factory runs when the module is first imported, so the flag turns true at that moment. It
// has to come from vi.hoisted because vi.mock is lifted above the file's ordinary declarations.
vi.mock('./banner_carousel', () => {
  carouselLoaded.value = true;
  return { BannerCarousel: () => <div data-testid="carousel-stand-in" /> };
});

import { BannerConjunto } from './banner_conjunto';

function source(status: StatusPage) {
  return observable<BannerCarouselSource & { bannerStatus: StatusPage }>({
    bannerStatus: status,
    banners: [{ id: 1, imagem: 'storage/banners/b1.jpg', link: 'quiz' }],
    openLiga: vi.fn(),
    openVirtual: vi.fn(),
    openLink: vi.fn(),
  });
}

describe('BannerConjunto', () => {
  it('loads the carousel with the banners, not with the home page', async () => {
    const controller = source(StatusPage.none);
    render(<BannerConjunto controller={controller} height={200} />);
    expect(carouselLoaded.value).toBe(false);

    act(() => runInAction(() => (controller.bannerStatus = StatusPage.loading)));
    // The dynamic import settles some time after the effect that starts it, so the flag is polled.
    await vi.waitFor(() => expect(carouselLoaded.value).toBe(true));

    await act(async () => runInAction(() => (controller.bannerStatus = StatusPage.success)));
    expect(await screen.findByTestId('carousel-stand-in')).toBeInTheDocument();
  });
});
