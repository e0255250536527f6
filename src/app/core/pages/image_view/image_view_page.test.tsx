/*
 * Checks the full-screen image page as a module route opens it: how it reads its URL, where its
 * controller comes from, how it zooms, and what it shows for a failing or a cached image. The
 * offline cache is a shared instance, so each rendering test sets it before the page mounts and it
 * is cleared after each test. `openImage` does this setup and places the page above a gallery
 * route.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { isObservableProp } from 'mobx';
import { Binds } from '../../modular';
import { Module, Routes } from '../../modular';
import { NavigatorOutlet, NavigatorProvider } from '../../modular';
import { createTestCache } from '@test/fake_cache';
import { startNavigator } from '@test/navigator';
import { OfflineCacheManager } from '../../services/cache_manager/offline_cache_manager';
import { ImageViewController } from '../../stores/image_view_controller';
import { ImageViewPage, imageUrlFromArgs } from './image_view_page';

let created = 0;
class ProductLikeModule extends Module {
  get binds() {
    return [
      Binds.factory(ImageViewController, () => {
        created++;
        return new ImageViewController();
      }),
    ];
  }
  get routes() {
    return [Routes.child('/gallery', () => <p>galeria</p>), Routes.child('/imageView', ImageViewPage)];
  }
}

/**
 * The module's path is cut off before its own routes are matched: "/home/product/gallery" leaves
 * "/gallery".
 */
const ROUTES = [Routes.module('/home/product', () => new ProductLikeModule())];

const IMAGE = 'http://127.0.0.1:1/storage/produtos/inexistente.jpg';

async function openImage(args: unknown) {
  const { cache } = createTestCache();
  OfflineCacheManager.setInstance(cache);
  const navigator = startNavigator({ routes: ROUTES });
  // The gallery goes in first because the navigator ignores a pop when only one route is left.
  await navigator.navigate('/home/product/gallery');
  void navigator.push('/home/product/imageView', args);
  await navigator.settled();
  render(
    <NavigatorProvider navigator={navigator}>
      <NavigatorOutlet />
    </NavigatorProvider>,
  );
  // The image is looked up in the file cache before it shows.
  await waitFor(() => expect(document.querySelector('[data-testid="offline-image"][data-state]')).not.toBeNull());
  return { navigator, cache };
}

afterEach(() => OfflineCacheManager.setInstance(null));

describe('ImageViewPage', () => {
  // A string is used as it is and an array gives its first element; a missing argument and an
  // array starting with a number share one fallback.
  it.each([
    [IMAGE, IMAGE],
    [[IMAGE], IMAGE],
    [undefined, ''],
    [[1], ''],
  ])('reads the image URL from the argument %j', (args, url) => {
    expect(imageUrlFromArgs(args)).toBe(url);
  });

  it('fetches its controller from the module that routes it', async () => {
    created = 0;
    await openImage(IMAGE);
    // Read before the lines below construct controllers directly, which bypasses the counting
    // factory anyway.
    expect(created).toBe(1);
    expect(isObservableProp(new ImageViewController(), 'value')).toBe(true);
    expect(new ImageViewController().value).toBe(0);
  });

  it('an image that fails to load shows the grey error icon, and the back button pops', async () => {
    const { navigator } = await openImage(IMAGE);
    const img = await waitFor(() => {
      const el = document.querySelector<HTMLImageElement>(`img[src="${IMAGE}"]`);
      expect(el).not.toBeNull();
      return el!;
    });
    // Fired by hand, so the test does not depend on a real request failing.
    fireEvent.error(img);
    expect(await screen.findByTestId('offline-image-error-icon')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Voltar' }));
    // A pop is queued, so the paths are read only once the queue has drained.
    await navigator.settled();
    expect(navigator.paths).toEqual(['/home/product/gallery']);
  });

  it('two fingers enlarge the image up to 2.5 times, and it springs back when they lift', async () => {
    await openImage(IMAGE);
    const wrapper = document.querySelector<HTMLElement>('.image-view-zoom')!;
    const content = document.querySelector<HTMLElement>('.image-view-zoom-content')!;
    const stage = document.querySelector<HTMLElement>('.image-view-stage')!;
    // Two touches at the same height, `gap` pixels apart, so `gap` is the finger distance.
    const fingers = (gap: number) => [
      { clientX: 100, clientY: 300, pageX: 100, pageY: 300 },
      { clientX: 100 + gap, clientY: 300, pageX: 100 + gap, pageY: 300 },
    ];
    // Without a scale in the transform the content counts as unscaled, 1.
    const scale = () => Number(/scale\(([\d.]+)\)/.exec(content.style.transform)?.[1] ?? 1);
    fireEvent.touchStart(wrapper, { touches: fingers(50) });
    expect(stage).toHaveClass('pinching');
    // The distance grows from 50 to 1600, 32 times the start, far beyond the limit, so the checks
    // below show that the scale is capped.
    for (const gap of [100, 200, 400, 800, 1600]) fireEvent.touchMove(wrapper, { touches: fingers(gap) });
    await waitFor(() => expect(scale()).toBeGreaterThan(2));
    expect(scale()).toBeLessThanOrEqual(2.5);
    fireEvent.touchEnd(wrapper, { touches: [] });
    await waitFor(() => expect(scale()).toBe(1));
    await waitFor(() => expect(stage).not.toHaveClass('pinching'));
  });

  it('shows the copy kept in the offline cache', async () => {
    const { cache } = createTestCache();
    // Stored before the page opens, so that its cache lookup finds the file.
    await cache.downloadFile(IMAGE);
    OfflineCacheManager.setInstance(cache);
    // Set up by hand, since `openImage` would install a new cache in place of the filled one.
    const navigator = startNavigator({ routes: ROUTES });
    await navigator.navigate('/home/product/imageView', IMAGE);
    // Assigned only where the environment has no such function; either way the URL starts with
    // "blob:", which the selector below relies on.
    URL.createObjectURL ??= () => 'blob:cached-image';
    render(
      <NavigatorProvider navigator={navigator}>
        <NavigatorOutlet />
      </NavigatorProvider>,
    );
    await waitFor(() => expect(document.querySelector('img[src^="blob:"]')).not.toBeNull());
    // The original address must not be used as a source once the cached copy shows.
    expect(document.querySelector(`img[src="${IMAGE}"]`)).toBeNull();
  });
});
