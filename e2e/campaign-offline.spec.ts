// A campaign kept offline: the offline button, the stored record and files, and the stored
// copy in use when the back end fails or changes.
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Backend } from './support/fixtures.ts';
import { MECHANIC, openCampaigns, pushCampaigns } from './support/flows.ts';
import { boxEntries, boxKeys, cachedFiles, holdRequests, loggedEvents, offlineBoxOf } from './support/queries.ts';

/** The campaign records of the offline box (the home page keeps its banners there too). */
async function campaignKeys(page: Page, box: string): Promise<string[]> {
  // Campaign records are keyed by this prefix and the campaign's id, as in `campain_11`; the
  // spelling has to match the stored keys.
  return (await boxKeys(page, box)).filter((key) => key.startsWith('campain_'));
}

test.describe.configure({ timeout: 120_000 });

/**
 * The order matters: the third photo is the one held back during the download and the one missing
 * after the back end drops a photo.
 */
const PHOTOS = ['foto1.png', 'foto2.png', 'foto3.png'].map((f) => `storage/campanhas/11/${f}`);
const FILES = [...PHOTOS, ...['regulamento.pdf', 'cartaz.png', 'tabela.xyz'].map((f) => `storage/campanhas/11/${f}`)];

const offlineBox = (backend: Backend) => offlineBoxOf(backend, MECHANIC.email);
/**
 * Gives one boolean per path, in the order of `paths`, so results can be compared with a list
 * position by position. The paths carry no leading slash because it is added here.
 */
const cached = (page: Page, backend: Backend, paths: string[]) => cachedFiles(page, paths.map((p) => `${backend.url}/${p}`));

/**
 * Pass `list` when the campaigns are already open; without it the app is taken there first.
 * Waiting for the name in the header ensures that the page returned shows this campaign.
 */
async function openEstator(page: Page, list?: Locator): Promise<Locator> {
  const campaigns = list ?? (await openCampaigns(page));
  await campaigns.getByTestId('campain-slot').filter({ hasText: 'Estator Premiado' }).click();
  const campaign = page.getByTestId('campain-description-page');
  await expect(campaign.locator('.campain-header-name')).toHaveText('Estator Premiado');
  return campaign;
}

/** Back to the home page and into the campaigns again: a new list, loaded afresh. */
async function reopenCampaigns(page: Page): Promise<Locator> {
  await page.evaluate(() => window.__app!.navigator.navigate('/home'));
  return pushCampaigns(page);
}

/**
 * Needs a campaign that is not stored yet. The same button removes a stored copy, so the idle
 * state is awaited before the click. On return the download has finished and the box holds this
 * campaign alone.
 */
async function storeEstator(page: Page, backend: Backend): Promise<Locator> {
  const campaign = await openEstator(page);
  const button = campaign.getByTestId('campain-offline-button');
  await expect(button).toHaveAttribute('data-state', 'idle');
  await button.click();
  await expect(button).toHaveAttribute('data-state', 'completed');
  expect(await campaignKeys(page, await offlineBox(backend))).toEqual(['campain_11']);
  return campaign;
}

test('download icon, spinner, delete icon: the record and every file kept, "CAMPANHAS_DOWNLOAD" logged; a second tap removes both', async ({
  page,
  backend,
}) => {
  const campaign = await openEstator(page);
  const button = campaign.getByTestId('campain-offline-button');
  await expect(button.locator('img')).toHaveAttribute('src', /icon_download\.png$/);

  // The last photo's download waits until the test lets it go.
  const release = await holdRequests(page, `${backend.url}/${PHOTOS[2]}`);
  // The hold is already in place, so the download cannot finish before the spinner has been seen.
  await button.click();
  await expect(button).toHaveAttribute('data-state', 'download');
  await expect(button.locator('ion-spinner')).toBeVisible();
  release();
  await expect(button).toHaveAttribute('data-state', 'completed');
  await expect(button.locator('img')).toHaveAttribute('src', /icon_delete\.png$/);

  const box = await offlineBox(backend);
  expect(await campaignKeys(page, box)).toEqual(['campain_11']);
  expect(await cached(page, backend, FILES)).toEqual(FILES.map(() => true));
  // Other events may be logged as well, hence the filter. Comparing the whole list also shows that
  // this one was logged exactly once, with the name in capitals.
  expect((await loggedEvents(page)).filter((e) => e.name === 'CAMPANHAS_DOWNLOAD')).toEqual([
    { name: 'CAMPANHAS_DOWNLOAD', params: { nome: 'ESTATOR PREMIADO' } },
  ]);

  await button.click();
  await expect(button).toHaveAttribute('data-state', 'idle');
  // Polled because the button turning idle does not prove that the record and the files have
  // already been deleted.
  await expect.poll(() => campaignKeys(page, box)).toEqual([]);
  await expect.poll(() => cached(page, backend, FILES)).toEqual(FILES.map(() => false));
});

test('with the list failing the stored campaign shows; with every file failing too its attachment opens from the cache', async ({
  page,
  backend,
}) => {
  await storeEstator(page, backend);
  // The faults come after the download, which needs a working back end. This one matches its exact
  // path, while the next covers every path that begins with `/storage/`.
  await backend.fault({ path: '/api/campanhas', status: 500 });
  await backend.fault({ path: '/storage/', prefix: true, status: 503 });

  const list = await reopenCampaigns(page);
  // A single slot shows that the list was built from the stored record and not from the back end's
  // answer.
  await expect(list.getByTestId('campain-slot')).toHaveCount(1);
  await expect(list.getByTestId('campain-slot')).toContainText('Estator Premiado');
  // The storage paths now answer 503, so an image that loads must come from the stored files.
  await expect(list.getByTestId('campain-slot').locator('[data-testid="offline-image"]')).toHaveAttribute('data-state', 'loaded');

  const campaign = await openEstator(page, list);
  await expect(campaign.getByTestId('campain-offline-button')).toHaveAttribute('data-state', 'completed');
  // The wait starts before the click and is awaited after it; otherwise the popup could open
  // before anything listens for it.
  const viewer = page.waitForEvent('popup');
  await campaign.getByTestId('campain-file-row').filter({ hasText: 'Regulamento' }).click();
  const tab = await viewer;
  // A blob address means that the tab shows data held by the browser, not a file requested from
  // the back end.
  expect(tab.url()).toMatch(/^blob:/);
});

test('after the back end drops a photo, opening the stored campaign removes it from the cache and stores the new version', async ({
  page,
  backend,
}) => {
  await storeEstator(page, backend);
  // The photo goes after the copy was stored, so the copy still has three photos while the back
  // end lists two.
  await backend.dropCampaignPhoto(11);

  const campaign = await openEstator(page, await reopenCampaigns(page));
  // One dot per photo: two are left of the three.
  await expect(campaign.locator('.campain-dot')).toHaveCount(2);
  await expect(campaign.getByTestId('campain-offline-button')).toHaveAttribute('data-state', 'completed');
  // The file is removed in the background of opening the campaign, so the cache is polled until
  // only the third photo is gone.
  await expect.poll(() => cached(page, backend, PHOTOS)).toEqual([true, true, false]);
  const stored = (await boxEntries(page, await offlineBox(backend))).find((entry) => entry.key === 'campain_11');
  // Searching the whole record as text avoids depending on its structure. If the record is
  // missing, `JSON.stringify` gives undefined and the next expectation fails.
  const fotos = JSON.stringify(stored?.value);
  expect(fotos).toContain('foto2.png');
  expect(fotos).not.toContain('foto3.png');
});
