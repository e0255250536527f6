/*
 * Checks how a path listed by a record becomes the URL to fetch: relative paths go under the base
 * URL with a single slash, whether or not they start with one, and full addresses stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '../../constants/settings';
import { OfflineUtils } from './offline_utils';

describe('OfflineUtils.fileUrl', () => {
  it.each([
    ['storage/materiais/manual.pdf', `${Settings.apiBaseUrl}/storage/materiais/manual.pdf`],
    ['/storage/banners/banner1.png', `${Settings.apiBaseUrl}/storage/banners/banner1.png`],
    ['https://cdn.example.com/produtos/estator.png', 'https://cdn.example.com/produtos/estator.png'],
    ['http://127.0.0.1:9000/storage/produtos/vela.png', 'http://127.0.0.1:9000/storage/produtos/vela.png'],
  ])('%s is fetched and found at %s', (path, url) => {
    expect(OfflineUtils.fileUrl(path)).toBe(url);
  });
});
