/*
 * Checks what an offline image shows at each stage: an empty box, a spinner, the picture or an
 * error view. Each test installs a fake cache with setInstance before it renders, because the
 * component reads the shared instance in its effect. No picture is really fetched, so the tests
 * fire the load and error events themselves. Object URL functions are mocked before each test, and
 * the shared cache and the timers are reset afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryCacheFileSystem } from '../platform/file_system';
import { CONNECT_TIMEOUT_MS } from '../services/http/http_client';
import {
  OfflineCacheManager,
  type CacheFileInfo,
  type OfflineFileCache,
} from '../services/cache_manager/offline_cache_manager';
import { OfflineImage } from './offline_image';

const URL_A = 'http://127.0.0.1:8787/storage/banners/banner1.png';

/** A cache holding the given URLs; it never downloads. */
function fakeCache(cached: string[]): OfflineFileCache & { downloads: string[] } {
  const fileSystem = new MemoryCacheFileSystem();
  const downloads: string[] = [];
  // The path comes from the URL's place in the list, so with two cached URLs the second gets
  // "1.png".
  const info = (url: string): CacheFileInfo => ({ url, relativePath: `${cached.indexOf(url)}.png`, validTill: 0 });
  return {
    fileSystem,
    downloads,
    async getFileFromCache(url) {
      return cached.includes(url) ? info(url) : null;
    },
    async downloadFile(url) {
      // Recorded before the throw, so a test can see the attempt even if the caller swallows the
      // error.
      downloads.push(url);
      throw new Error('no network in this test');
    },
    async removeFile() {},
    async readFile() {
      return new Blob(['png'], { type: 'image/png' });
    },
  };
}

let createObjectURL: ReturnType<typeof vi.fn>;
let revokeObjectURL: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // The count restarts with each test, so the first object URL is "blob:cached-1" whatever ran
  // before.
  let n = 0;
  createObjectURL = vi.fn(() => `blob:cached-${++n}`);
  revokeObjectURL = vi.fn();
  Object.assign(URL, { createObjectURL, revokeObjectURL });
});

afterEach(() => {
  // Done here rather than in the test that fakes the timers, so a failed assertion there cannot
  // leave them faked for the next one.
  vi.useRealTimers();
  OfflineCacheManager.setInstance(null);
});

function image(): HTMLImageElement {
  // Looked up afresh on each call, as the element appears only once the cache has answered. The
  // `!` does nothing at run time: before then this is null, the attribute check throws and waitFor
  // tries again.
  return screen.getByTestId('offline-image').querySelector('img')!;
}

describe('OfflineImage', () => {
  it.each([
    ['held by the cache: its file, through an object URL', [URL_A], 'blob:cached-1'],
    ['not in the cache: the network, and nothing is cached', [], URL_A],
  ])('an image %s', async (_case, cached, expectedSrc) => {
    const cache = fakeCache(cached);
    OfflineCacheManager.setInstance(cache);
    render(<OfflineImage url={URL_A} fit="cover" alt="banner" />);

    // Holds because the answer arrives through a promise, which cannot settle before this
    // synchronous check.
    expect(screen.getByTestId('offline-image').querySelector('img')).toBeNull();
    await waitFor(() => expect(image()).toHaveAttribute('src', expectedSrc));
    expect(image().style.objectFit).toBe('cover');
    expect(screen.getByTestId('offline-image-spinner')).toBeInTheDocument();
    // The picture is in the page but hidden while it loads; it has to be mounted for its load
    // event to reach the component.
    expect(image().style.visibility).toBe('hidden');

    fireEvent.load(image());
    expect(screen.queryByTestId('offline-image-spinner')).toBeNull();
    expect(image().style.visibility).toBe('visible');
    expect(cache.downloads).toEqual([]);
  });

  it('releases the object URL of a cached file when the view goes', async () => {
    OfflineCacheManager.setInstance(fakeCache([URL_A]));
    const view = render(<OfflineImage url={URL_A} />);
    await waitFor(() => expect(image()).toHaveAttribute('src', 'blob:cached-1'));
    expect(revokeObjectURL).not.toHaveBeenCalled();

    view.unmount();
    // Unmounting runs the effect's cleanup, which calls the release function kept from opening the
    // file.
    expect(revokeObjectURL).toHaveBeenCalledWith('blob:cached-1');
  });

  it('releases the object URL of the old file when the URL changes', async () => {
    const urlB = 'http://127.0.0.1:8787/storage/banners/banner2.png';
    OfflineCacheManager.setInstance(fakeCache([URL_A, urlB]));
    const view = render(<OfflineImage url={URL_A} />);
    await waitFor(() => expect(image()).toHaveAttribute('src', 'blob:cached-1'));

    // The URL is also the inner view's key, so a new one unmounts the old view, whose cleanup
    // releases its file, and mounts another with fresh state.
    view.rerender(<OfflineImage url={urlB} />);
    await waitFor(() => expect(image()).toHaveAttribute('src', 'blob:cached-2'));
    expect(revokeObjectURL).toHaveBeenCalledWith('blob:cached-1');
    expect(revokeObjectURL).not.toHaveBeenCalledWith('blob:cached-2');
  });

  it.each([
    ['the error asset when one is given', 'assets/images/icon_loading_error.png', 'offline-image-error-asset'],
    ['a grey error icon otherwise', undefined, 'offline-image-error-icon'],
  ])('shows %s when the image fails', async (_case, errorAsset, testId) => {
    OfflineCacheManager.setInstance(fakeCache([]));
    render(<OfflineImage url={URL_A} errorAsset={errorAsset} />);
    await waitFor(() => expect(image()).toHaveAttribute('src', URL_A));

    act(() => void fireEvent.error(image()));
    const shown = screen.getByTestId(testId);
    expect(screen.queryByTestId('offline-image-spinner')).toBeNull();
    // The icon's #BDBDBD reads back as decimal channels: 0xBD is 11 × 16 + 13 = 189.
    if (errorAsset) expect(shown).toHaveAttribute('src', errorAsset);
    else expect(shown.style.color).toBe('rgb(189, 189, 189)');
  });

  it('falls back to the network when the cache cannot answer', async () => {
    const cache = fakeCache([]);
    // A rejected lookup lands in the component's catch, after which the plain URL becomes the
    // source.
    cache.getFileFromCache = () => Promise.reject(new Error('index unreadable'));
    OfflineCacheManager.setInstance(cache);
    render(<OfflineImage url={URL_A} />);
    await waitFor(() => expect(image()).toHaveAttribute('src', URL_A));
  });

  it.each([
    { name: 'from the network shows the error view once the connect limit has passed', cached: [] as string[], overdue: true },
    { name: 'from the cache keeps its spinner past the connect limit', cached: [URL_A], overdue: false },
  ])('an image that does not arrive $name', async ({ cached, overdue }) => {
    // Only the timeout functions are faked; promises keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    OfflineCacheManager.setInstance(fakeCache(cached));
    render(<OfflineImage url={URL_A} />);
    // The cache answers in promise callbacks only: no timer needs to run for it.
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    // The limit starts counting only once the source is set, so this must hold before the clock is
    // moved.
    expect(image()).toHaveAttribute('src');

    act(() => void vi.advanceTimersByTime(CONNECT_TIMEOUT_MS - 1));
    expect(screen.getByTestId('offline-image-spinner')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(1));
    // A cached picture's source is an object URL, which differs from `url`, so no timeout is ever
    // set for it.
    expect(screen.queryByTestId('offline-image-spinner') === null).toBe(overdue);
    expect(screen.queryByTestId('offline-image-error-icon') !== null).toBe(overdue);
    expect(screen.getByTestId('offline-image')).toHaveAttribute('data-state', overdue ? 'error' : 'loading');

    // Should it arrive after all, it shows.
    fireEvent.load(image());
    // Being overdue leaves the img mounted, unlike a real error, so the late event still has a
    // target.
    expect(screen.queryByTestId('offline-image-error-icon')).toBeNull();
    expect(image().style.visibility).toBe('visible');
  });
});
