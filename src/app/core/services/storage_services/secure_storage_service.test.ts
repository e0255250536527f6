// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { InsecureBrowserKeyStore } from '../../platform/secure_key_store';
import { SecureStorageServiceImpl } from './secure_storage_service';

describe('SecureStorageServiceImpl', () => {
  it('gives the empty text when nothing is stored and removes every key on deleteAll', async () => {
    // jsdom keeps one localStorage for the whole test file, so it is emptied before the starting
    // state is checked.
    localStorage.clear();
    // A key the service did not write: it must outlive `deleteAll`, which a plain clearing of
    // localStorage would break.
    localStorage.setItem('other', 'kept');
    const secure = new SecureStorageServiceImpl(new InsecureBrowserKeyStore());
    expect(await secure.getMobileToken()).toBe('');
    expect(await secure.getMobileRefreshToken()).toBe('');
    await secure.setMobileToken('a');
    await secure.setMobileRefreshToken('r');
    expect([await secure.getMobileToken(), await secure.getMobileRefreshToken()]).toEqual(['a', 'r']);
    await secure.deleteAll();
    expect(await secure.getMobileToken()).toBe('');
    expect(localStorage.getItem('other')).toBe('kept');
  });
});
