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

// jsdom implements neither function, so they are assigned rather than spied on. Fresh mocks for
// each test keep `mock.calls[0]` pointing at the blob of the current test.
beforeEach(() => {
  URL.createObjectURL = vi.fn(() => 'blob:http://localhost/1');
  URL.revokeObjectURL = vi.fn();
});
// Puts the real `HTMLAnchorElement.prototype.click` back, since a spy on the shared prototype
// would otherwise leak into the next test.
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
    // The mock is declared without parameters, so its recorded calls are typed as empty tuples and
    // need the cast through unknown.
    const data = (share.mock.calls[0] as unknown as [ShareData])[0];
    expect(data.text).toBe('http://x/manual.pdf');
    expect(data.files?.[0].name).toBe('manual.pdf');
  });

  it('a closed share sheet is not a failure', async () => {
    // AbortError is what the Web Share API rejects with when the user dismisses the sheet.
    const share = vi.fn(async () => Promise.reject(new DOMException('closed', 'AbortError')));
    await expect(new BrowserShareSheet({ share, canShare: () => true }).shareFile(file, 'x')).resolves.toBeUndefined();
    await expect(new BrowserShareSheet({ share }).shareLink('https://x.com')).resolves.toBeUndefined();
  });

  it('without the Web Share API saves the file and copies the link', async () => {
    const clicks: string[] = [];
    // A plain function, because `this` must be the clicked anchor; an arrow function could not
    // read its `download`.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download);
    });
    const writeText = vi.fn(async () => undefined);
    // Neither `share` nor `canShare` is supplied, which forces both fallbacks.
    const sheet = new BrowserShareSheet({ clipboard: { writeText } });
    await sheet.shareFile(file, 'x');
    await sheet.shareLink('https://www.brivanter.com.br/produto/geral/1/');
    expect(click).toHaveBeenCalled();
    // Exactly one entry: sharing the link must not start a download as well.
    expect(clicks).toEqual(['manual.pdf']);
    expect(writeText).toHaveBeenCalledWith('https://www.brivanter.com.br/produto/geral/1/');
  });
});

describe('BrowserFileOpener', () => {
  /** Opens a kept file; answers where it went: the tab's URL and features, or the saved name, and the bytes' type. */
  async function openKept(name: string, bytesType: string) {
    // A null result suits a successful open too: `window.open` with 'noopener' returns null, so
    // the opener cannot take null as a failure.
    const { win, open } = fakeWindow('blocked');
    const saved: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push(this.download);
    });
    await new BrowserFileOpener(win).open({
      path: `indexeddb://offlineCachManager/${name}`,
      name,
      // The bytes are the same script in every case, so the outcome can depend on nothing but the
      // name and the declared type.
      read: async () => new Blob(['<script>opener.document.title="x"</script>'], { type: bytesType }),
    });
    const blob = (vi.mocked(URL.createObjectURL).mock.calls[0] as unknown as [Blob])[0];
    // `tab` is undefined when `open` was never called, and `type` is that of the blob given to
    // `createObjectURL`, not the type passed in.
    return { tab: open.mock.calls[0] as unknown[] | undefined, saved, type: blob.type };
  }

  // An empty or generic type is replaced by the one the extension implies: 'foto.png' with
  // application/octet-stream opens as image/png. The upper-case 'JPG' counts as well.
  it.each([
    ['manual.pdf', 'application/pdf', 'application/pdf'],
    ['manual.pdf', '', 'application/pdf'],
    ['foto.JPG', 'image/jpeg', 'image/jpeg'],
    ['foto.png', 'application/octet-stream', 'image/png'],
    ['cartaz.webp', 'image/webp', 'image/webp'],
    ['aviso.mp3', 'audio/mpeg', 'audio/mpeg'],
    ['video.mp4', 'video/mp4', 'video/mp4'],
  ])('%s (bytes typed "%s") opens in a new tab cut off from the app, typed %s', async (name, bytesType, inline) => {
    const { tab, saved, type } = await openKept(name, bytesType);
    expect(tab).toEqual(['blob:http://localhost/1', '_blank', 'noopener']);
    expect(type).toBe(inline);
    expect(saved).toEqual([]);
  });

  // A harmless type alone is not enough: 'manual.pdf.html' is judged by its last extension, and
  // 'sem-extensao' has none, so both are saved despite their PDF type.
  it.each([
    ['pagina.html', 'text/html'],
    ['desenho.svg', 'image/svg+xml'],
    ['dados.xml', 'application/xml'],
    ['pagina.xhtml', 'application/xhtml+xml'],
    ['tabela.xyz', ''],
    ['sem-extensao', 'application/pdf'],
    // The name says PDF, the bytes say otherwise: the bytes are not trusted to be inert.
    ['manual.pdf', 'text/html'],
    ['foto.png', 'image/svg+xml; charset=utf-8'],
    ['manual.pdf.html', 'application/pdf'],
  ])('%s (bytes typed "%s") is saved as a download under its name, never opened', async (name, bytesType) => {
    const { tab, saved, type } = await openKept(name, bytesType);
    expect(tab).toBeUndefined();
    expect(saved).toEqual([name]);
    // The generic type replaces the declared one, so the browser has no HTML or SVG to render.
    expect(type).toBe('application/octet-stream');
  });

  it('saves under the last segment of the path when no name is given, without folders', async () => {
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    // `mock.contexts` keeps the `this` of each call, here the anchor clicked.
    const click = vi.mocked(HTMLAnchorElement.prototype.click);
    await new BrowserFileOpener(fakeWindow('open').win).open({
      path: 'indexeddb://offlineCachManager/3f2a.html',
      read: async () => new Blob(['<p>x</p>'], { type: 'text/html' }),
    });
    expect((click.mock.contexts[0] as HTMLAnchorElement).download).toBe('3f2a.html');

    await new BrowserFileOpener(fakeWindow('open').win).open({
      path: 'indexeddb://offlineCachManager/1.html',
      name: '../pasta\\x\u0007.html',
      read: async () => new Blob(['<p>x</p>'], { type: 'text/html' }),
    });
    // Index 1 because the same spy already holds the first save. The slash, the backslash and the
    // control character each become an underscore, while the leading dots stay.
    expect((click.mock.contexts[1] as HTMLAnchorElement).download).toBe('.._pasta_x_.html');
  });
});
