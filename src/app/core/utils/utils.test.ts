/*
 * Checks the static helpers of `Utils` against tables of inputs and expected results, from date
 * and text formatting to links and cached files. The formatting helpers depend on their arguments
 * alone, while the link, message and file helpers read their platform services from one
 * module-level holder, which these tests fill with fakes. Because that holder is shared, whatever
 * a test replaces has to be restored before the next one runs. A few cases also run through
 * `SecondUtils`, so that both holders are kept to the same results. The file cases run against a
 * test cache whose downloads come from a fake downloader, so they can count requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestCache, FakeDownloader } from '@test/fake_cache';
import { FakeFileOpener } from '../platform/file_opener';
import { FakeUrlLauncher } from '../platform/launcher';
import { FakeShareSheet } from '../platform/share';
import { FakeSnackbar } from '../widgets/snackbar';
import { AppDateTime } from './app_date_time';
import { checkExternalLink, LINK_ERROR_MESSAGE, SHARE_ERROR_MESSAGE, Utils } from './utils';
import { Utils as SecondUtils } from '../Utils/simple_utils';
import { withFakeServices } from '@test/fake_services';

describe('Utils dates and times', () => {
  // Minutes wrap at 60 and hours are dropped: 3600 seconds is 60 minutes, shown as 00, and 3725 is
  // 62 minutes and 5 seconds, shown as 02:05.
  it.each([
    [59, '00:59'],
    [125, '02:05'],
    [3600, '00:00'],
    [3725, '02:05'],
  ])('formatTime(%i) is %s', (seconds, text) => {
    expect(Utils.formatTime(seconds)).toBe(text);
  });

  // The rest of a second is cut, not rounded: 61999 ms becomes 61 seconds, and 999 ms becomes 0.
  it.each([
    [61999, '01:01'],
    [999, '00:00'],
  ])('formatTimeMillis(%i) is %s', (ms, text) => {
    expect(Utils.formatTimeMillis(ms)).toBe(text);
  });

  const months: [number, string, string, string][] = [
    [1, ' DE JANEIRO', ' de Janeiro', 'JAN'],
    [2, ' DE FEVEREIRO', ' de Fevereiro', 'FEV'],
    [3, ' DE MARÇO', ' de Março', 'MAR'],
    [4, ' DE ABRIL', ' de Abril', 'ABR'],
    [5, ' DE MAIO', ' de Maio', 'MAI'],
    [6, ' DE JUNHO', ' de Junho', 'JUN'],
    [7, ' DE JULHO', ' de Julho', 'JUL'],
    [8, ' DE AGOSTO', ' de Agosto', 'AGO'],
    [9, ' DE SETEMBRO', ' de Setembro', 'SET'],
    [10, ' DE OUTUBRO', ' de Outubro', 'OUT'],
    [11, ' DE NOVEMBRO', ' de Novembro', 'NOV'],
    [12, ' DE DEZEMBRO', ' de Dezembro', 'DEZ'],
  ];
  it.each(months)('month %i: dayDateLabel, dayDateLabelCamelCase and minimizeDate', (month, upper, camel, short) => {
    // `Date` counts months from 0, while the table counts from 1.
    const date = new Date(2024, month - 1, 5);
    expect(Utils.dayDateLabel(date)).toBe(`5${upper}`);
    expect(Utils.dayDateLabelCamelCase(date)).toBe(`5${camel}`);
    expect(Utils.minimizeDate(date)).toBe(`5\n${short}`);
  });

  it('writes two-digit days without a leading zero', () => {
    expect(Utils.dayDateLabel(new Date(2024, 2, 25))).toBe('25 DE MARÇO');
    expect(Utils.minimizeDate(new Date(2024, 11, 1))).toBe('1\nDEZ');
  });

  it('formats the access-event and Brazilian date patterns, from a Date or a stored date', () => {
    const date = new Date(2024, 2, 5, 7, 8, 9);
    expect(Utils.convertDateTimeToString(date)).toBe('2024-03-05 07:08:09');
    expect(Utils.convertDateTimePTBRToString(date)).toBe('05/03/2024');
    // `AppDateTime.local` takes the month counted from 1, so 12 is December here; this case covers
    // the branch that converts to a `Date` before formatting.
    expect(Utils.convertDateTimePTBRToString(AppDateTime.local(2023, 12, 31, 23, 59))).toBe('31/12/2023');
  });
});

describe('Utils texts and checks', () => {
  // The pattern takes two digits, five digits, then one or more, so it needs a run of at least
  // eight. Ten digits therefore leave three after the hyphen, seven stay as they are, and a number
  // already formatted has no run long enough to be changed again.
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['11987654321', '(11) 98765-4321'],
    ['1198765432', '(11) 98765-432'],
    ['(11) 98765-4321', '(11) 98765-4321'],
    ['1234567', '1234567'],
    ['tel 11987654321 fim', 'tel (11) 98765-4321 fim'],
  ])('formatCellPhone(%j) is %j', (text, formatted) => {
    expect(Utils.formatCellPhone(text)).toBe(formatted);
  });

  // After three letters come one or two digits, an optional letter and two digits: ABC1234 matches
  // as 12 and 34, ABC1D23 as 1, D and 23. The exact length of 7 is a separate condition, needed
  // because the pattern alone would also accept 6 or 8 characters, such as ABC123 or ABC12D34.
  it.each([
    ['ABC1234', true],
    ['ABC1D23', true],
    ['abc1d23', true],
    ['abc1234', true],
    ['ABC-1234', false],
    ['ABC12345', false],
    ['ABC1D234', false],
    ['AB1234', false],
    ['ABCD123', false],
    ['1BC1234', false],
    ['', false],
  ])('validarPlacaMoto(%j) is %s', (plate, valid) => {
    expect(Utils.validarPlacaMoto(plate)).toBe(valid);
  });

  // Splitting on single blanks turns a double or leading blank into an empty piece, which is kept,
  // so the spacing survives the joining.
  it.each([
    ['joão da SILVA', 'João Da Silva'],
    ['a  b', 'A  B'],
    ['', ''],
    [' x', ' X'],
  ])('capitalizeWords(%j) is %j', (text, result) => {
    expect(Utils.capitalizeWords(text)).toBe(result);
    expect(SecondUtils.capitalizeWords(text)).toBe(result);
  });

  // The lookup lowercases the text after the last full stop, wherever that stop is. For
  // "pasta.pdf/arquivo" this gives "pdf/arquivo", which is not in the icon table, so the generic
  // icon is used.
  it.each([
    ['foto.jpg', 'assets/images/icone_arquivo_jpg.png'],
    ['FOTO.JPEG', 'assets/images/icone_arquivo_jpg.png'],
    ['carta.doc', 'assets/images/icone_arquivo_doc.png'],
    ['carta.docx', 'assets/images/icone_arquivo_doc.png'],
    ['tabela.xls', 'assets/images/icone_arquivo_xls.png'],
    ['tabela.xlsx', 'assets/images/icone_arquivo_xls.png'],
    ['slides.ppt', 'assets/images/icone_arquivo_ppt.png'],
    ['slides.pptx', 'assets/images/icone_arquivo_ppt.png'],
    ['/storage/manuais/Manual.PDF', 'assets/images/icone_arquivo_pdf.png'],
    ['imagem.png', 'assets/images/icone_arquivo_png.png'],
    ['imagem.pneg', 'assets/images/icone_arquivo_png.png'],
    ['arquivo.zip', 'assets/images/icone_arquivo_generic.png'],
    ['LEIAME', 'assets/images/icone_arquivo_generic.png'],
    ['pasta.pdf/arquivo', 'assets/images/icone_arquivo_generic.png'],
  ])('getFileByExtension(%j) is %s', (name, icon) => {
    expect(Utils.getFileByExtension(name)).toBe(icon);
  });

  it.each([
    ['a/b.tar.gz', 'gz'],
    ['sem_ponto', ''],
    ['fim.', ''],
  ])('getFileExtension(%j) is %j', (name, ext) => {
    expect(Utils.getFileExtension(name)).toBe(ext);
  });

  // Only the shorter side counts and it must exceed 600, so 600 by 1024 is refused in either
  // orientation while 601 is enough.
  it.each([
    [{ width: 600, height: 1024 }, false],
    [{ width: 601, height: 1024 }, true],
    [{ width: 1024, height: 600 }, false],
    [{ width: 390, height: 844 }, false],
    [{ width: 800, height: 1280 }, true],
  ])('isTablet(%j) is %s', async (size, tablet) => {
    expect(await Utils.isTablet(size)).toBe(tablet);
  });

  it('reads the screen size when none is given', async () => {
    // Only the screen size is replaced; the other services still come from the previous holder.
    // The default argument is evaluated at call time, so `isTablet` sees the replacement.
    const restore = Utils.useServices({ screenSize: () => ({ width: 700, height: 1000 }) });
    try {
      expect(await Utils.isTablet()).toBe(true);
    } finally {
      // Runs even when the expectation fails; otherwise the fake size would leak into later tests.
      restore();
    }
  });
});

describe('links', () => {
  // The cases below expect exact counts, so they rely on the recorders being empty when each test
  // starts.
  const fakes = withFakeServices({ launcher: true });

  it.each([
    'https://www.brivanter.com.br/produto/geral/123/',
    'http://example.com',
    'mailto:contato@brivanter.com.br',
    'tel:+5511987654321',
    'geo:-23.5,-46.6?q=loja',
    'whatsapp://send?phone=5511987654321',
    'market://details?id=br.com.brivanter.app',
  ])('opens %s in an external application', async (url) => {
    await Utils.launchURL(url);
    expect(fakes.launcher.opened).toHaveLength(1);
    expect(fakes.snackbar.texts).toEqual([]);
  });

  // URL parsing drops leading blanks and line breaks inside the scheme, so the variants of
  // "javascript:" with them are still that scheme. Text without a scheme is refused too, and so is
  // "sms:", although "tel:" is allowed.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/br.com.brivanter.app/files/token',
    'blob:https://localhost/1234',
    'vbscript:msgbox(1)',
    'content://com.android.contacts/contacts',
    'intent://scan/#Intent;scheme=zxing;end',
    'filesystem:https://localhost/temporary/token.txt',
    'android-app://com.android.settings',
    'sms:+5511987654321',
    'www.brivanter.com.br',
    '/storage/termo/priv.html',
    '',
  ])('refuses %j with the link message', async (url) => {
    await Utils.launchURL(url);
    expect(fakes.launcher.opened).toEqual([]);
    expect(fakes.snackbar.texts).toEqual([LINK_ERROR_MESSAGE]);
  });

  it('shows the link message when no application opens the link, through both holders', async () => {
    // The links themselves are accepted here; it is the launcher that rejects, and the same catch
    // as for a refused link shows the message.
    fakes.launcher.fail = true;
    await Utils.launchURL('https://play.google.com/store/apps/details?id=x');
    await SecondUtils.launchURL('tel:123');
    expect(fakes.snackbar.texts).toEqual([LINK_ERROR_MESSAGE, LINK_ERROR_MESSAGE]);
  });

  it('checkExternalLink gives the parsed link', () => {
    // Parsing lowercases the scheme and host and encodes the blank, but leaves the case of the
    // path alone.
    expect(checkExternalLink('HTTPS://Example.com/a b')).toBe('https://example.com/a%20b');
  });

  it('shows the snackbar on the dark grey unless a colour is given; the second holder always on dark grey', async () => {
    await Utils.showCustomSnackbar('um');
    await Utils.showCustomSnackbar('dois', 0xffff0000);
    await SecondUtils.showCustomSnackbar('três');
    // Colours are given as alpha, red, green and blue bytes: 0xffff0000 is opaque with red 255 and
    // the others 0.
    expect(fakes.snackbar.shown).toEqual([
      { text: 'um', color: 'rgb(62, 61, 63)' },
      { text: 'dois', color: 'rgb(255, 0, 0)' },
      { text: 'três', color: 'rgb(62, 61, 63)' },
    ]);
  });
});

describe('files through the offline file cache', () => {
  const URL_PDF = 'http://127.0.0.1:8787/storage/manuais/manual.pdf';
  let launcher: FakeUrlLauncher;
  let snackbar: FakeSnackbar;
  let opener: FakeFileOpener;
  let share: FakeShareSheet;
  let downloader: FakeDownloader;
  let testCache: ReturnType<typeof createTestCache>;
  let restore: () => void;

  // New fakes and a new cache for each test, so neither stored files nor recorded requests carry
  // over.
  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    snackbar = new FakeSnackbar();
    opener = new FakeFileOpener();
    share = new FakeShareSheet();
    downloader = new FakeDownloader();
    testCache = createTestCache(downloader);
    restore = Utils.useServices({
      launcher,
      snackbar,
      fileOpener: opener,
      share,
      // Reads the variable at the time of the call, which gives the cache built for the current
      // test.
      fileCache: () => testCache.cache,
    });
  });
  // The arrow function is needed because `restore` has no value yet when this line registers the
  // hook.
  afterEach(() => restore());

  it('open shows a cached file in the file viewer, with its bytes and type', async () => {
    await testCache.cache.downloadFile(URL_PDF);
    await Utils.open(URL_PDF);
    expect(launcher.opened).toEqual([]);
    expect(opener.opened).toHaveLength(1);
    expect(opener.opened[0].path).toMatch(/^\/memory\/cache\//);
    expect(opener.opened[0].mimeType).toBe('application/pdf');
    // The viewer receives a `read` function instead of the bytes; calling it reads the file
    // through the cache.
    expect(await (await opener.opened[0].read!()).text()).toBe(`bytes of ${URL_PDF}`);
  });

  it('open launches the address when the cache does not hold it', async () => {
    await Utils.open(URL_PDF);
    // `open` starts `launchURL` without waiting for it, so one timer turn lets pending promise
    // callbacks finish before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(opener.opened).toEqual([]);
    expect(launcher.opened).toEqual([URL_PDF]);
  });

  it('open launches the address when the cached file is gone', async () => {
    const info = await testCache.cache.downloadFile(URL_PDF);
    // Removes the file but leaves the cache's record of it. The cache then answers null, and
    // `open` falls back to the address.
    testCache.files.files.delete(info.relativePath);
    await Utils.open(URL_PDF);
    await new Promise((r) => setTimeout(r, 0));
    expect(launcher.opened).toEqual([URL_PDF]);
  });

  it('compartilhar shares the cached file with the URL as its text, without downloading again', async () => {
    await testCache.cache.downloadFile(URL_PDF);
    // Forgets the request made by the preparation above, so the empty list below speaks of
    // `compartilhar` alone.
    downloader.requests.length = 0;
    await Utils.compartilhar(URL_PDF);
    expect(downloader.requests).toEqual([]);
    expect(share.files).toHaveLength(1);
    expect(share.files[0].text).toBe(URL_PDF);
    expect(share.files[0].file.name).toBe('manual.pdf');
  });

  it('compartilhar downloads a file that is not cached, shares it and keeps it in the cache', async () => {
    await Utils.compartilhar(URL_PDF);
    // A single request shows that the file shared is the one just downloaded, not fetched a second
    // time.
    expect(downloader.requests).toEqual([URL_PDF]);
    expect(share.files.map((f) => f.text)).toEqual([URL_PDF]);
    expect(await testCache.cache.getFileFromCache(URL_PDF)).not.toBeNull();
  });

  it('compartilhar shows the connection message and shares nothing when the download fails', async () => {
    // A failed download ends `compartilhar` before it reaches `shareFile`, so the message appears
    // once.
    downloader.failing.add(URL_PDF);
    await Utils.compartilhar(URL_PDF);
    expect(share.files).toEqual([]);
    expect(snackbar.texts).toEqual([SHARE_ERROR_MESSAGE]);
  });

  it.each([
    'data:text/html,<script>localStorage.setItem("x","1")</script>',
    'blob:http://127.0.0.1:8787/5b1c2f0e-0d1e',
    'file:///data/user/0/app/files/offlineCachManager.json',
    'javascript:alert(1)',
  ])('a file at %s is never fetched nor opened: sharing tells of the connection, opening of the link', async (address) => {
    // The order matters for the last check: sharing is awaited and leaves its message first, then
    // opening adds the link message.
    await Utils.compartilhar(address);
    await Utils.open(address);
    await new Promise((r) => setTimeout(r, 0));
    expect(downloader.requests).toEqual([]);
    expect(share.files).toEqual([]);
    expect(opener.opened).toEqual([]);
    expect(launcher.opened).toEqual([]);
    expect(snackbar.texts).toEqual([SHARE_ERROR_MESSAGE, LINK_ERROR_MESSAGE]);
  });

  it('open hands the viewer the file name of its address', async () => {
    await testCache.cache.downloadFile(URL_PDF);
    await Utils.open(URL_PDF);
    expect(opener.opened[0].name).toBe('manual.pdf');
  });

  it('shareFile shows the connection message when the share sheet fails', async () => {
    share.fail = true;
    // A plain string is taken as a path and wrapped in an object before it goes to the share
    // sheet.
    await Utils.shareFile(URL_PDF, '/memory/cache/x.pdf');
    expect(snackbar.texts).toEqual([SHARE_ERROR_MESSAGE]);
  });

  it('shareURL hands a link to the share sheet and ignores what cannot be parsed or shared', async () => {
    await Utils.shareURL('https://www.brivanter.com.br/produto/geral/123/');
    // Without a scheme or a base address `new URL` throws, and `shareURL` swallows that just as it
    // does a failing share sheet, so no message is shown.
    await Utils.shareURL('não é um link');
    share.fail = true;
    await Utils.shareURL('https://www.brivanter.com.br/');
    expect(share.links).toEqual(['https://www.brivanter.com.br/produto/geral/123/']);
    expect(snackbar.texts).toEqual([]);
  });
});
