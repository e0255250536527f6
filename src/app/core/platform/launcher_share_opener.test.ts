// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserFileOpener } from './file_opener';
import { BrowserUrlLauncher, LaunchFailedError } from './launcher';
import { BrowserShareSheet } from './share';

function fakeWindow(result: 'open' | 'blocked') {
  const tab = { opener: {} as unknown, location: { href: 'about:blank' } };
  const open = vi.fn(() => (result === 'open' ? (tab as unknown as Window) : null));
  return { win: { open }, tab, open };
}

beforeEach(() => {
  URL.createObjectURL = vi.fn(() => 'blob:http://localhost/1');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => vi.restoreAllMocks());

describe('BrowserUrlLauncher', () => {
  it('opens the link in a new tab cut off from the app', async () => {
    const { win, tab, open } = fakeWindow('open');
    await new BrowserUrlLauncher(win).openExternal('https://play.google.com/store/apps/details?id=x');
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(tab.opener).toBeNull();
    expect(tab.location.href).toBe('https://play.google.com/store/apps/details?id=x');
  });

  it('fails when the browser opens no tab', async () => {
    const { win } = fakeWindow('blocked');
    await expect(new BrowserUrlLauncher(win).openExternal('https://x.com')).rejects.toBeInstanceOf(LaunchFailedError);
  });
});

describe('BrowserShareSheet', () => {
  const file = { path: '/cache/manual.pdf', name: 'manual.pdf', read: async () => new Blob(['pdf'], { type: 'application/pdf' }) };

  it('shares the file through the Web Share API where the browser can', async () => {
    const share = vi.fn(async () => undefined);
    await new BrowserShareSheet({ share, canShare: () => true }).shareFile(file, 'http://x/manual.pdf');
    const data = (share.mock.calls[0] as unknown as [ShareData])[0];
    expect(data.text).toBe('http://x/manual.pdf');
    expect(data.files?.[0].name).toBe('manual.pdf');
  });

  it('a closed share sheet is not a failure', async () => {
    const share = vi.fn(async () => Promise.reject(new DOMException('closed', 'AbortError')));
    await expect(new BrowserShareSheet({ share, canShare: () => true }).shareFile(file, 'x')).resolves.toBeUndefined();
    await expect(new BrowserShareSheet({ share }).shareLink('https://x.com')).resolves.toBeUndefined();
  });

  it('without the Web Share API saves the file and copies the link', async () => {
    const clicks: string[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download);
    });
    const writeText = vi.fn(async () => undefined);
    const sheet = new BrowserShareSheet({ clipboard: { writeText } });
    await sheet.shareFile(file, 'x');
    await sheet.shareLink('https://www.brivanter.com.br/produto/geral/1/');
    expect(click).toHaveBeenCalled();
    expect(clicks).toEqual(['manual.pdf']);
    expect(writeText).toHaveBeenCalledWith('https://www.brivanter.com.br/produto/geral/1/');
  });
});

describe('BrowserFileOpener', () => {
  it('opens the cached bytes in a new tab through an object URL', async () => {
    const { win, open } = fakeWindow('open');
    await new BrowserFileOpener(win).open({ path: '/cache/a.pdf', mimeType: 'application/pdf', read: async () => new Blob(['x']) });
    expect(open).toHaveBeenCalledWith('blob:http://localhost/1', '_blank');
    const blob = (vi.mocked(URL.createObjectURL).mock.calls[0] as unknown as [Blob])[0];
    expect(blob.type).toBe('application/pdf');
  });
});
