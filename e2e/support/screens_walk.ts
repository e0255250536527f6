// The walk over every page of the app: each row opens a page (or a dialog) with the stand-in's
// fixture data and checks what a person sees there: every text of the page on top whose centre
// lies inside the viewport and its scrolling boxes is on screen (nothing painted over it), and
// every picture the page is drawn with has a size. Rows that share a sign-in run in one test,
// each opening its page above the previous ones. The walk's spec files (one per screen size)
// call `defineScreensWalk()`.
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Backend } from './fixtures.ts';
import {
  KEPT_PRODUCT_RECORD,
  cacheFiles,
  enterAsGuest,
  loginToHome,
  openDrawer,
  openMaterials,
  openObjetos3D,
  openQuiz,
  openChampionship,
  openTrainings,
  openVerifyEmailPopup,
  pushCampaigns,
  pushRoute,
  showVersionPage,
  signUpStep,
  startFresh,
  storeOffline,
} from './flows.ts';
import { coveredTexts } from './on_screen.ts';
import { openFavourites, productPage, pushProductPage } from './product_page.ts';
import { homeSearchPanel, shownMatchPage, topPage } from './queries.ts';

/** One page of the walk: how to open it (from the page the previous row left) and what it shows. */
interface WalkRow {
  /**
   * Used three times: as the step title, in the title of the group's test, and as the prefix of
   * each problem reported, so it should tell the row apart from its neighbours.
   */
  name: string;
  /** Opens the page and answers the part of the screen to judge (the page on top, or a dialog). */
  open(page: Page, backend: Backend): Promise<Locator>;
  /** Pictures (asset file names) the page is drawn with (images, backgrounds, masks); each must have a size. */
  pictures?: string[];
  /** Leaves the page (a dialog closes) before the next row. */
  leave?(page: Page): Promise<void>;
}

/**
 * One group becomes one test. Its rows run in array order on the same browser page, so a row may
 * count on the state the previous row left: the route on top, an open dialog, a selected tab.
 * Moving or removing a row can therefore break the ones after it.
 */
interface WalkGroup {
  /**
   * The title of the describe block that wraps the group's test.
   */
  name: string;
  /** Where the group starts (a fresh start, a sign-in…). */
  start(page: Page): Promise<void>;
  /**
   * Order matters. A row without `leave` hands its page or dialog over as it is, and the next row
   * either builds on it or opens its own page above it.
   */
  rows: WalkRow[];
  /** Test options the group needs (the device position). */
  use?: Parameters<typeof test.use>[0];
}

/**
 * Spread into the `pictures` of rows whose page carries the app bar. Entries are matched as part
 * of an image's source or of a style attribute, so a bare file name is enough.
 */
const APP_BAR = ['logo_horizontal.png'];

/** The dialog on show (Ionic keeps dialogs outside the pages). */
function dialog(page: Page): Locator {
  // With several dialogs open, `last()` takes the one latest in the document. The locator is
  // looked up again at each use, so it follows whichever dialog is showing at that moment rather
  // than the one showing when it was returned.
  return page.locator('ion-modal.show-modal').last();
}

/**
 * Expects a single dialog to be open: it closes the last one and then waits until none is showing,
 * so a second dialog underneath would make the wait fail. Anything stacked above has to be closed
 * first, as the map apps row does.
 */
async function closeDialog(page: Page): Promise<void> {
  await dialog(page).getByRole('button', { name: 'Fechar' }).first().click();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
}

/** The page on top once its entrance is over, for the rows that push a route. */
async function pushed(page: Page, path: string, args: unknown, testId: string): Promise<Locator> {
  await pushRoute(page, path, args);
  // `topPage` alone does not say which page is on top; right after the push it could still match
  // the one being left. The test id ties the wait to the page that was asked for.
  const shown = topPage(page).getByTestId(testId);
  await expect(shown).toBeVisible();
  // The whole top page is answered, not just the element with the test id, so the texts and
  // pictures around that element are judged as well.
  return topPage(page);
}

/**
 * Each group starts from its own `start`, so groups do not depend on each other; rows inside a
 * group do.
 */
const WALK: WalkGroup[] = [
  {
    name: 'before the sign-in: onboarding, login, password recovery, sign-up',
    start: async (page) => startFresh(page),
    rows: [
      {
        name: 'onboarding',
        open: async (page) => {
          // The first thing the walk waits for after a fresh start, so it gets 20 s for the app to
          // load, more than the later rows ask for.
          await expect(page.getByTestId('onboard-page').getByText('SEJA BEM-VINDO (A)')).toBeVisible({ timeout: 20_000 });
          return topPage(page);
        },
      },
      {
        name: 'login',
        open: async (page) => {
          // Leaves the onboarding page of the previous row. `exact` matters because a plain name
          // matches any button whose name contains it, whatever the case: 'CONTINUAR' would also
          // fit 'Continuar como visitante'.
          await page.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
          await expect(page.getByTestId('login-page').getByRole('button', { name: 'ENTRAR', exact: true })).toBeVisible();
          return topPage(page);
        },
        pictures: ['background_motor.png', 'botao_cadastro.png', 'botao_visitante.png'],
      },
      {
        name: 'guest dialog',
        open: async (page) => {
          await page.getByTestId('login-page').getByRole('button', { name: 'Entrar como visitante' }).click();
          const popup = page.getByTestId('without-login-popup');
          await expect(popup.getByRole('button', { name: 'Continuar como visitante' })).toBeVisible();
          // Answering the popup rather than the page limits both checks to it: texts of the login
          // page that the popup covers are not reported, and the pictures are looked for inside
          // the popup only.
          return popup;
        },
        pictures: ['icone_sem_login.png', 'continuar_visitante.png'],
        // The next row presses a button on the login page underneath, so the popup must be gone,
        // not merely closing, before this returns.
        leave: async (page) => {
          await page.keyboard.press('Escape');
          await expect(page.getByTestId('without-login-popup')).toHaveCount(0);
        },
      },
      {
        name: 'password recovery',
        open: async (page) => {
          await page.getByTestId('login-page').getByRole('button', { name: 'Esqueceu a senha?' }).click();
          await expect(page.getByTestId('recover-password-page')).toBeVisible();
          return topPage(page);
        },
        pictures: ['background_motor.png', 'botao_voltar.png'],
        // Goes back to the login page, which is where the sign-up row finds its 'Criar conta'
        // button.
        leave: async (page) => {
          await page.goBack();
          await expect(page.getByTestId('login-page')).toBeVisible();
        },
      },
      {
        name: 'sign-up: personal data',
        open: async (page) => {
          await page.getByTestId('login-page').getByRole('button', { name: 'Criar conta', exact: true }).click();
          await expect(signUpStep(page, 1).getByPlaceholder('Nome')).toBeVisible();
          return topPage(page);
        },
        pictures: ['background_motor_cinza.png'],
      },
      {
        name: 'sign-up: e-mail check popup',
        open: openVerifyEmailPopup,
        pictures: ['envelopinho.png', 'botao_corrigir_email.png'],
        // More than tidying up: confirming the address is what carries the form on to step 2,
        // which the next row only waits for. Dismissing the popup in another way would leave that
        // row without its page.
        leave: async (page) => {
          await page.getByTestId('verify-email-popup').getByRole('button', { name: 'CONTINUAR', exact: true }).click();
          await expect(page.getByTestId('verify-email-popup')).toHaveCount(0);
        },
      },
      {
        name: 'sign-up: profile',
        open: async (page) => {
          // Nothing is pressed here, since the `leave` of the e-mail popup row has already moved
          // the form to this step.
          await expect(signUpStep(page, 2).getByText('PERFIL', { exact: true })).toBeVisible();
          return topPage(page);
        },
      },
      {
        name: 'sign-up: terms',
        open: async (page) => {
          // The user type is chosen before CONTINUAR is pressed, and step 3 showing its terms text
          // is the proof that the form moved on. The option list sits outside the step, so the
          // option is looked up from the whole page.
          await signUpStep(page, 2).getByRole('button', { name: 'Tipo de usuário', exact: true }).click();
          await page.getByRole('option', { name: 'Mecânico', exact: true }).click();
          await signUpStep(page, 2).getByRole('button', { name: 'CONTINUAR', exact: true }).click();
          await expect(signUpStep(page, 3).getByText('Declaro que li e concordo com o Termo de Uso')).toBeVisible();
          return topPage(page);
        },
      },
    ],
  },
  {
    name: 'the mechanic: home, search, products, where to buy, pictures, 3D',
    // This group grants the device position through `use`, so the shops row can expect a list of
    // shops straight away. The group further down covers the case where the position is refused.
    start: async (page) => loginToHome(page),
    use: { geolocation: { latitude: 10.5, longitude: -20.25 }, permissions: ['geolocation'] },
    rows: [
      {
        name: 'home',
        open: async (page) => {
          const home = page.getByTestId('home-page');
          // Two parts of the home page fill in on their own: the new products and the first
          // banner. Both are awaited, so the page is judged with its content in place and not
          // while it is still loading.
          await expect(home.getByTestId('home-new-products').getByRole('button').first()).toBeVisible();
          await expect(home.getByTestId('banner-slide').first().getByTestId('offline-image')).toHaveAttribute('data-state', 'loaded');
          return topPage(page);
        },
        pictures: [...APP_BAR, 'botao_catalogo.png', 'botao_treinamento.png', 'botao_ar.png', 'ver_tudo_botao.png'],
      },
      ...(['BUSCA PRODUTO', 'BUSCA PLACA', 'BUSCA MOTO'] as const).map(
        (tab): WalkRow => ({
          name: `home search panel: ${tab}`,
          // Built once for each of the three tabs, in array order, so the panel is left on BUSCA
          // MOTO after the last one. The selected state is awaited because the click alone does
          // not prove that the tab changed.
          open: async (page) => {
            const panel = homeSearchPanel(page);
            await panel.getByRole('tab', { name: tab }).click();
            await expect(panel.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
            return topPage(page);
          },
        }),
      ),
      {
        name: 'plate camera',
        open: async (page) => {
          // Puts the fake recogniser in place before the camera opens. The `void` makes the call
          // answer nothing, so Playwright does not try to carry the recogniser object out of the
          // browser.
          await page.evaluate(() => void window.__app!.fakePlateRecognizer());
          const panel = homeSearchPanel(page);
          await panel.getByRole('tab', { name: 'BUSCA PLACA' }).click();
          await panel.getByRole('button', { name: 'Ler a placa com a câmera' }).click();
          await expect(page.getByTestId('plate-camera')).toBeVisible();
          // A visible camera is not enough: the next row sends a plate through the recogniser, so
          // this row waits until it is running.
          await expect.poll(() => page.evaluate(() => window.__app!.fakePlateRecognizer().running)).toBe(true);
          // Answers the dialog that contains the camera rather than the camera element, so the
          // texts around the picture are judged too.
          return page.locator('ion-modal').filter({ has: page.getByTestId('plate-camera') });
        },
      },
      {
        name: 'plate check popup',
        open: async (page) => {
          // Stands for the camera reading a plate. It relies on the previous row having no
          // `leave`: the camera is still open and the recogniser still running when this is sent.
          await page.evaluate(() => window.__app!.fakePlateRecognizer().emit('ABC1123'));
          const popup = page.locator('.placa-popup');
          await expect(popup.getByRole('button', { name: 'CONFIRMAR' })).toBeVisible();
          return popup;
        },
        pictures: ['icone_placa.jpg'],
        leave: async (page) => {
          // A click lands in the middle of an element by default, and the middle of the backdrop
          // lies behind the popup. The position 20, 20 hits the backdrop near its corner instead.
          await page.locator('ion-modal.placa-popup-dialog ion-backdrop').click({ position: { x: 20, y: 20 } });
          await expect(page.locator('.placa-popup')).toHaveCount(0);
          // Takes the panel off the plate tab and back to the tab on which the three tab rows
          // ended.
          await homeSearchPanel(page).getByRole('tab', { name: 'BUSCA MOTO' }).click();
        },
      },
      {
        name: 'drawer',
        open: async (page) => openDrawer(page),
        pictures: ['drawer_home.png', 'drawer_catalogo.png', 'drawer_perfil.png'],
        leave: async (page) => {
          await page.keyboard.press('Escape');
          await page.goBack();
          // The closed state is read from the menu's class, not from its absence, because the menu
          // element stays in the page. The next row starts only once it has lost `show-menu`.
          await expect(topPage(page).locator('ion-menu.drawer-direito')).not.toHaveClass(/show-menu/);
        },
      },
      {
        name: 'product list',
        open: async (page) => {
          const top = await pushed(page, '/home/product', [{ type: 1, text: 'vela' }], 'product-page');
          await expect(top.getByTestId('product-slot').first()).toBeVisible();
          return top;
        },
        pictures: [...APP_BAR, 'filtrar_botao.png'],
      },
      {
        name: 'filter dialog',
        open: async (page) => {
          await topPage(page).getByRole('button', { name: 'filtrar' }).click();
          const filter = page.getByTestId('product-filter-dialog');
          await expect(filter.getByRole('button', { name: 'Selecione a Marca' })).toBeVisible();
          return filter;
        },
        pictures: ['limpar_filtro.png'],
        leave: async (page) => {
          // The dialog is closed without choosing a filter, and its removal is awaited because the
          // next row opens the drawer from the page underneath.
          await page.keyboard.press('Escape');
          await expect(page.getByTestId('product-filter-dialog')).toHaveCount(0);
        },
      },
      {
        name: 'catalogue',
        open: async (page) => {
          // `openDrawer` answers the drawer itself, so the button is looked up inside it and a
          // 'Catálogo' elsewhere on the page cannot be hit by mistake.
          await (await openDrawer(page)).getByRole('button', { name: 'Catálogo' }).click();
          const top = topPage(page);
          await expect(top.getByTestId('product-catalog-slot').first()).toBeVisible();
          return top;
        },
        pictures: [...APP_BAR, 'tarja_catalogo.png'],
      },
      {
        name: 'product line list',
        open: async (page) => {
          await topPage(page).getByTestId('product-catalog-slot').first().click();
          // Product slots also appear in the plain product list, so they do not prove which page
          // is showing. The catalogue header does, and the slots then show that the list has been
          // filled.
          await expect(topPage(page).getByTestId('product-header-catalog')).toBeVisible();
          await expect(topPage(page).getByTestId('product-slot').first()).toBeVisible();
          return topPage(page);
        },
        pictures: [...APP_BAR, 'tarja_catalogo_laranja.png'],
      },
      {
        name: 'what the line is for',
        open: async (page) => {
          await topPage(page).getByRole('button', { name: 'Qual a função?' }).click();
          const about = page.getByTestId('catalog-dialog');
          await expect(about.getByRole('heading', { name: 'QUAL A FUNÇÃO?' })).toBeVisible();
          return about;
        },
        leave: closeDialog,
      },
      {
        name: 'favourites',
        open: async (page) => {
          await openFavourites(page);
          return topPage(page);
        },
        pictures: [...APP_BAR, 'tarja_catalogo.png'],
      },
      {
        name: 'product page',
        open: async (page) => {
          const product = await pushProductPage(page, 'EST1001');
          await expect(product.getByTestId('product-description')).toBeVisible();
          return topPage(page);
        },
        pictures: [...APP_BAR, 'icon_garantia.png'],
      },
      {
        name: 'where to buy: nearby shops',
        open: async (page) => {
          await productPage(page).getByRole('button', { name: 'ONDE COMPRAR?' }).click();
          // The dialog is awaited by its accessible name, which proves it is the shop list;
          // `dialog(page)` then answers the Ionic modal around it. It has no `leave` because the
          // next row presses a button inside it.
          const shops = page.getByRole('dialog', { name: 'Lojas físicas próximas' });
          await expect(shops.getByTestId('loja-slot').first()).toBeVisible();
          return dialog(page);
        },
        pictures: ['local_on.png'],
      },
      {
        name: 'where to buy: map apps',
        open: async (page) => {
          await page.getByTestId('loja-slot').first().getByRole('button', { name: 'Ver no mapa' }).click();
          const sheet = page.getByTestId('maps-sheet');
          await expect(sheet.getByRole('listitem').filter({ hasText: 'Mapa na web' })).toBeVisible();
          return sheet;
        },
        // Two layers are open here, the sheet of map apps above the shop dialog. The sheet goes
        // first, because `closeDialog` waits until no dialog at all is showing. After both are
        // gone the product page can be pressed again for the online shops.
        leave: async (page) => {
          await page.keyboard.press('Escape');
          await expect(page.getByTestId('maps-sheet')).toHaveCount(0);
          await closeDialog(page);
        },
      },
      {
        name: 'where to buy: online partners',
        open: async (page) => {
          await productPage(page).getByRole('button', { name: 'COMPRAR ONLINE' }).click();
          const online = page.getByRole('dialog', { name: 'Lojas online' });
          await expect(online.getByTestId('loja-online-slot').first()).toBeVisible();
          return dialog(page);
        },
        pictures: ['logo_art.png'],
        leave: closeDialog,
      },
      {
        name: 'image page',
        open: async (page, backend) => {
          // This route takes the picture's address as a plain string, not an object or a list. The
          // address is built from the running backend, since its URL is known only during the
          // test.
          await pushRoute(page, '/home/product/imageView', `${backend.url}/storage/produtos/estator-cg160.png`);
          // Waits for the loaded state, so the picture itself is on the page when it is judged,
          // not its placeholder.
          await expect(topPage(page).getByTestId('image-view-page').getByTestId('offline-image')).toHaveAttribute('data-state', 'loaded');
          return topPage(page);
        },
        // Leaves with the page's own button and waits until the page on top is no longer the image
        // page, so the next row does not act on a page that is still sliding away.
        leave: async (page) => {
          await topPage(page).getByRole('button', { name: 'Voltar' }).click();
          await expect(topPage(page).getByTestId('image-view-page')).toHaveCount(0);
        },
      },
      {
        name: '3D list',
        open: async (page) => {
          await openObjetos3D(page);
          return topPage(page);
        },
        pictures: [...APP_BAR, 'tarja_catalogo.png'],
      },
      {
        name: '3D viewer',
        open: async (page) => {
          await topPage(page).getByTestId('objeto3d-slot').filter({ hasText: 'Estator CG 160' }).click();
          const viewer = topPage(page).getByTestId('virtual-page');
          // Allows 20 s for the `model-viewer` element to show, as the 3D view can take longer
          // than an ordinary page.
          await expect(viewer.locator('model-viewer')).toBeVisible({ timeout: 20_000 });
          return topPage(page);
        },
        pictures: [...APP_BAR],
      },
      {
        name: 'offline content',
        open: async (page, backend) => {
          // The record and the banner file are stored before the route is pushed, so both are
          // already in place when the offline page opens.
          await storeOffline(page, [KEPT_PRODUCT_RECORD]);
          await cacheFiles(page, [`${backend.url}/storage/banners/banner1.png`]);
          await pushRoute(page, '/home/offline');
          await expect(topPage(page).getByText('CONTEÚDO OFFLINE')).toBeVisible();
          return topPage(page);
        },
        pictures: ['icone_voltar.png'],
      },
    ],
  },
  {
    name: 'the mechanic: materials, sales, contact, profile, campaigns',
    // A new sign-in in a test of its own: nothing from the product group, such as its open pages
    // or its position, is carried over.
    start: async (page) => loginToHome(page),
    rows: [
      {
        name: 'materials',
        open: async (page) => {
          await openMaterials(page);
          await expect(topPage(page).getByTestId('material-slot').first()).toBeVisible();
          return topPage(page);
        },
        pictures: [...APP_BAR, 'tarja_materiais.jpg', 'icone_meteriais.png'],
      },
      {
        name: 'sales',
        open: async (page) => {
          await (await openDrawer(page)).getByRole('button', { name: 'Vender Brivanter' }).click();
          await expect(topPage(page).getByTestId('sale-page')).toBeVisible();
          return topPage(page);
        },
        pictures: [...APP_BAR, 'tarja_sales.jpg'],
      },
      {
        name: 'contact',
        open: async (page) => {
          await (await openDrawer(page)).getByRole('button', { name: 'Contato Brivanter' }).click();
          await expect(topPage(page).getByTestId('contato-page')).toBeVisible();
          return topPage(page);
        },
        pictures: [...APP_BAR, 'background_motor_cinza.png', 'contato_logo.png', 'contato_zap.png', 'contato_insta.png'],
      },
      {
        name: 'profile',
        open: async (page) => {
          await (await openDrawer(page)).getByRole('button', { name: 'Minha Conta' }).click();
          await expect(topPage(page).getByRole('button', { name: 'SAIR DA CONTA' })).toBeVisible();
          return topPage(page);
        },
        pictures: [...APP_BAR, 'background_motor_cinza.png', 'profile_meus_dados.png', 'profile_sair_conta.png'],
      },
      {
        name: 'profile: the logout question',
        open: async (page) => {
          // Needs the profile page of the previous row on top, as that is where the button is.
          await topPage(page).getByRole('button', { name: 'SAIR DA CONTA' }).click();
          const question = page.locator('ion-modal.app-dialog .logout-dialog');
          await expect(question.getByRole('button', { name: 'Não' })).toBeVisible();
          return question;
        },
        // The answer must be 'Não': the campaign rows that follow use the same sign-in, and a
        // logout here would end it for them.
        leave: async (page) => {
          await page.locator('ion-modal.app-dialog .logout-dialog').getByRole('button', { name: 'Não' }).click();
          await expect(page.locator('ion-modal.app-dialog .logout-dialog')).toHaveCount(0);
        },
      },
      {
        name: 'campaigns',
        open: async (page) => {
          await pushCampaigns(page);
          await expect(topPage(page).getByTestId('campain-slot').first()).toBeVisible();
          return topPage(page);
        },
        pictures: ['icone_voltar.png'],
      },
      {
        name: 'campaign page',
        open: async (page) => {
          await topPage(page).getByTestId('campain-slot').first().click();
          await expect(topPage(page).getByTestId('campain-description-page').locator('.campain-header-name')).toBeVisible();
          return topPage(page);
        },
        pictures: ['icone_voltar.png'],
      },
    ],
  },
  {
    name: 'the mechanic: trainings and the quiz league',
    start: async (page) => loginToHome(page),
    rows: [
      {
        name: 'trainings: upcoming',
        open: async (page) => {
          const trainings = await openTrainings(page);
          await expect(trainings.getByTestId('training-slot').first()).toBeVisible();
          return topPage(page);
        },
        pictures: [...APP_BAR, 'tarja_treinamento.jpg'],
      },
      {
        name: 'trainings: my enrolments',
        open: async (page) => {
          // Same page as the previous row, only another tab, so nothing is pushed. Waiting for an
          // enrolment slot makes sure the list of the new tab is the one judged.
          const trainings = topPage(page).getByTestId('trainings-page');
          await trainings.getByRole('tab', { name: 'MINHAS INSCRIÇÕES' }).click();
          await expect(trainings.getByTestId('my-training-slot').first()).toBeVisible();
          return topPage(page);
        },
        pictures: [...APP_BAR, 'tarja_treinamento.jpg'],
      },
      {
        name: 'check-in popup',
        open: async (page) => {
          await topPage(page).getByTestId('trainings-cert-button').click();
          const popup = page.getByTestId('code-popup');
          await expect(popup.getByRole('button', { name: 'Escanear QR code' })).toBeVisible();
          return popup;
        },
        pictures: ['escanear.png'],
      },
      {
        name: 'check-in popup: the QR scanner',
        open: async (page) => {
          // The popup left open by the previous row changes its content to the scanner, so the
          // same test id is looked up again. This row's `leave` closes the popup for both.
          const popup = page.getByTestId('code-popup');
          await popup.getByRole('button', { name: 'Escanear QR code' }).click();
          await expect(popup.getByText('ESCANEIE O QRCODE')).toBeVisible();
          return popup;
        },
        leave: async (page) => {
          await page.keyboard.press('Escape');
          await expect(page.getByTestId('code-popup')).toHaveCount(0);
        },
      },
      {
        name: 'training page',
        open: async (page) => {
          const trainings = topPage(page).getByTestId('trainings-page');
          // The enrolments row left the other tab selected, so the list of trainings has to be
          // brought back before one can be picked from it.
          await trainings.getByRole('tab', { name: 'TREINAMENTOS' }).click();
          await trainings.getByTestId('training-slot-horizontal').filter({ hasText: 'Chicotes e Conectores' }).click();
          const training = topPage(page).getByTestId('training-description-page');
          // The heading is given in capitals while the slot is found by 'Chicotes e Conectores'.
          // Both would match either spelling, because text and names given without `exact` are
          // compared regardless of case.
          await expect(training.getByRole('heading', { name: 'CHICOTES E CONECTORES' })).toBeVisible();
          return topPage(page);
        },
        pictures: [...APP_BAR],
      },
      {
        name: 'training: the type of enrolment',
        open: async (page) => {
          await topPage(page).getByRole('button', { name: 'CONFIRMAR INSCRIÇÃO' }).click();
          const popup = page.locator('ion-modal.app-dialog .training-type-popup');
          await expect(popup.getByText('SELECIONE O TIPO DE INSCRIÇÃO!')).toBeVisible();
          return popup;
        },
        pictures: ['icon_forma_participacao.png'],
        // Closes the popup without picking a type, so the walk makes no enrolment.
        leave: async (page) => {
          await page.keyboard.press('Escape');
          await expect(page.locator('ion-modal.app-dialog .training-type-popup')).toHaveCount(0);
        },
      },
      {
        name: 'quiz league',
        open: async (page) => {
          await openQuiz(page);
          return topPage(page);
        },
        pictures: [...APP_BAR, 'quiz_background.png', 'logo_frente.png'],
      },
      {
        name: 'championship',
        open: async (page) => {
          await openChampionship(page, 'COPA BRIVANTER DE ELÉTRICA');
          return topPage(page);
        },
        pictures: [...APP_BAR],
      },
      {
        name: 'championship: the rules',
        open: async (page) => {
          const description = page.getByTestId('liga-description-page');
          // Narrowed to one match by its text before the button is looked up, because other
          // matches can offer the same 'JOGAR AGORA'. The rules stay open afterwards, as the next
          // row accepts them.
          await description
            .getByTestId('match-slot')
            .filter({ hasText: 'Partida 1 - Carga e bateria' })
            .getByRole('button', { name: 'JOGAR AGORA' })
            .click();
          const rules = description.getByTestId('liga-rules');
          await expect(rules.getByText('Li e aceito os termos do regulamento')).toBeVisible();
          return rules;
        },
      },
      {
        name: 'match: introduction',
        open: async (page) => {
          const rules = page.getByTestId('liga-description-page').getByTestId('liga-rules');
          // The terms are accepted before CONTINUAR is pressed; the row then waits for both the
          // match heading and the introduction text.
          await rules.getByText('Li e aceito os termos do regulamento').click();
          await rules.getByRole('button', { name: 'CONTINUAR' }).click();
          await expect(page.getByTestId('questions-page').getByRole('heading', { name: 'Partida 1 - Carga e bateria' })).toBeVisible();
          await expect(shownMatchPage(topPage(page)).getByText('BOA SORTE!')).toBeVisible();
          return topPage(page);
        },
        pictures: [...APP_BAR, 'logo_frente.png'],
      },
      {
        name: 'match: question',
        open: async (page) => {
          // Starts the match on its first question, which the result row goes on to answer.
          await shownMatchPage(topPage(page)).getByRole('button', { name: 'INICIAR QUIZ' }).click();
          await expect(shownMatchPage(topPage(page)).getByText('Qual peça converte a corrente alternada do estator em contínua?')).toBeVisible();
          return topPage(page);
        },
        pictures: [...APP_BAR, 'relogio.png'],
      },
      {
        name: 'match: result',
        open: async (page) => {
          // One answer for each question, in the order the match shows them. The first pair
          // answers the question that the previous row left on screen.
          for (const [question, option] of [
            ['Qual peça converte', 'Bobina'],
            ['Qual a tensão nominal', '12 V'],
            ['O que o estator gera', 'Corrente alternada'],
          ]) {
            // Filtering by the question keeps each click on the right page. While the match is
            // still turning to the next question nothing matches, so the click waits instead of
            // landing on the previous one. `exact` then keeps '12 V' from matching a longer option
            // that contains it.
            const shown = shownMatchPage(topPage(page)).filter({ hasText: question });
            await shown.getByRole('button', { name: option, exact: true }).click();
          }
          await expect(topPage(page).getByTestId('result-page').getByText('AGRADECEMOS PELA SUA PARTICIPAÇÃO!')).toBeVisible();
          return topPage(page);
        },
        pictures: ['quiz_obrigado.png'],
      },
    ],
  },
  {
    name: 'the mechanic without the device position: where to buy asks for it',
    start: async (page) => {
      // The browser still asks ("prompt") and the user says no this time.
      await page.addInitScript(() => {
        // Bound to its owner because the replacement calls it as a plain function, and the
        // browser's own `query` fails without the right `this`.
        const query = navigator.permissions.query.bind(navigator.permissions);
        // Only the question about geolocation gets the made-up 'prompt' answer; other permissions
        // still go to the browser.
        navigator.permissions.query = (descriptor) =>
          descriptor.name === 'geolocation'
            ? Promise.resolve({ state: 'prompt', name: 'geolocation', onchange: null } as unknown as PermissionStatus)
            : query(descriptor);
        // The success callback is never called. The error carries code 1, equal to its own
        // PERMISSION_DENIED, so code that compares the two sees a refusal and not a timeout.
        // `fail` is optional in this API, hence the `?.`.
        navigator.geolocation.getCurrentPosition = (_done, fail) =>
          fail?.({ code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError);
      });
      // Signing in comes last, because an init script takes effect only in documents loaded after
      // it was added.
      await loginToHome(page);
    },
    rows: [
      {
        name: 'where to buy: the location permission',
        open: async (page) => {
          await pushProductPage(page, 'BOB3001');
          await productPage(page).getByRole('button', { name: 'ONDE COMPRAR?' }).click();
          const question = page.getByRole('dialog', { name: 'Permissão de localização' });
          await expect(question.getByRole('button', { name: 'AUTORIZAR' })).toBeVisible();
          // The question is left open on purpose, as the next row answers it.
          return dialog(page);
        },
        pictures: ['geolocation_icon.png', 'nao_permitir_button.png'],
      },
      {
        name: 'where to buy: no position, a place to search',
        open: async (page) => {
          // Refuses in the dialog left by the previous row. The shop dialog is then awaited by
          // name, so that `dialog(page)` is not answered while the question is still the one
          // showing.
          await page.getByRole('dialog', { name: 'Permissão de localização' }).getByRole('button', { name: 'Não permitir' }).click();
          const shops = page.getByRole('dialog', { name: 'Lojas físicas próximas' });
          await expect(shops.getByText('sem busca')).toBeVisible();
          return dialog(page);
        },
        leave: closeDialog,
      },
    ],
  },
  {
    name: 'the forced update',
    start: async (page) => startFresh(page),
    rows: [
      {
        name: 'version page',
        open: async (page) => {
          await showVersionPage(page, 'Atualize o aplicativo para continuar.');
          return topPage(page);
        },
        pictures: ['icone_versao.png'],
      },
    ],
  },
  {
    name: 'the guest: home and the sign-up prompt',
    start: async (page) => enterAsGuest(page),
    rows: [
      {
        name: 'home (guest)',
        open: async (page) => {
          await expect(page.getByTestId('home-page').getByTestId('home-new-products').getByRole('button').first()).toBeVisible();
          return topPage(page);
        },
        pictures: [...APP_BAR],
      },
      {
        name: 'members only (guest)',
        open: async (page) => {
          await (await openDrawer(page)).getByRole('button', { name: 'Quiz' }).click();
          // For a guest the drawer's 'Quiz' entry brings up this dialog, where the mechanic's
          // group reaches the quiz league. It is the last row, so it needs no `leave`.
          const members = page.locator('ion-modal .guest-dialog');
          await expect(members.getByText('ÁREA EXCLUSIVA AOS USUÁRIOS CADASTRADOS!')).toBeVisible();
          return members;
        },
        pictures: ['icone_indisponivel.png', 'fazer_login.png'],
      },
    ],
  },
];

/** Waits (at most 5 s) until no transition or animation that ends is running on the page, shadow roots included. */
async function settled(page: Page): Promise<void> {
  // Counts the running animations every 100 ms until there are none. The final `catch` swallows
  // the timeout, so a page that never comes to rest costs 5 s and is then judged as it stands,
  // instead of failing here.
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const roots: (Document | ShadowRoot)[] = [document];
          // The document's own list leaves out animations inside shadow trees, so the root of each
          // host element found is asked as well.
          for (const el of Array.from(document.querySelectorAll('*'))) if (el.shadowRoot) roots.push(el.shadowRoot);
          // Endless animations are left out, or the count could never reach 0. With a page slide
          // and an endless spinner both running the count is 1, and it drops to 0 when the slide
          // ends.
          return roots
            .flatMap((root) => root.getAnimations())
            .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity).length;
        }),
      { timeout: 5_000, intervals: [100] },
    )
    .toBe(0)
    .catch(() => undefined);
}

/** What is wrong with what `root` shows: texts painted over, pictures missing or without a size. */
async function shownWhole(root: Locator, pictures: string[] = []): Promise<string[]> {
  // Entrances (a page's slide, a dialog's rise, a pager's turn) take a moment: judge once they are over.
  await settled(root.page());
  // Content can still arrive after the animations end, so covered texts are read again every 250
  // ms for up to 5 s. A clean first reading skips the loop; otherwise the last reading counts, so
  // a problem that clears in time is not reported.
  const end = Date.now() + 5_000;
  let problems = await coveredTexts(root);
  while (problems.length && Date.now() < end) {
    await root.page().waitForTimeout(250);
    problems = await coveredTexts(root);
  }
  // Pictures are looked up once, after the texts have settled, and only below `root`: an image or
  // style on the root element itself is not found.
  for (const picture of pictures) {
    // A picture is an image's source, or a background or mask drawn from the page's own style.
    const sizes = await root.locator(`img[src*="${picture}"], [style*="${picture}"]`).evaluateAll((images) =>
      images.map((el) => {
        // Sizes are rounded to whole pixels, so a box 0.4 px wide counts as 0 and is treated as
        // having no size.
        const box = el.getBoundingClientRect();
        return [Math.round(box.width), Math.round(box.height)];
      }),
    );
    // No match means missing. Otherwise one match with a real size is enough: 0 × 0 and 120 × 40
    // together pass, while a lone 120 × 0 is reported with those numbers. The message quotes the
    // first match.
    if (!sizes.length) problems.push(`the picture ${picture} is missing`);
    else if (!sizes.some(([width, height]) => width > 0 && height > 0)) problems.push(`the picture ${picture} measures ${sizes[0].join(' × ')}`);
  }
  return problems;
}

/** Scrolls the page's content (its Ionic content areas) to its end or its top; whether any of it scrolls. */
async function scrollContent(root: Locator, to: 'end' | 'top'): Promise<boolean> {
  const contents = root.locator('ion-content');
  // A dialog or popup may have no content area at all. Answering false spares the caller a second
  // look at the same view.
  if (!(await contents.count())) return false;
  // Runs inside the browser, where `to` is out of reach, so it is handed over as the second
  // argument and arrives as `where`.
  return contents.evaluateAll(async (elements, where) => {
    let moved = false;
    for (const el of elements as (HTMLElement & { getScrollElement(): Promise<HTMLElement> })[]) {
      // Skips elements that Ionic has not set up yet and those that are not laid out, such as the
      // content of a hidden page.
      if (!el.getScrollElement || el.offsetParent === null) continue;
      const scroller = await el.getScrollElement();
      // Content that fits is not counted as scrolling: 800 px of content in an 800 px box leaves 0
      // and is skipped, while 2000 px leaves 1200.
      if (scroller.scrollHeight - scroller.clientHeight < 1) continue;
      // The browser stops at the furthest possible position, so asking for the full 2000 in that
      // example ends at 1200.
      scroller.scrollTo({ top: where === 'end' ? scroller.scrollHeight : 0 });
      moved = true;
    }
    // The first callback runs before the next frame is drawn and the second one frame later, so by
    // then the scrolled view has been drawn once.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    return moved;
  }, to);
}

/** The walk's tests, one per group. */
export function defineScreensWalk(): void {
  // A single test walks a whole group, and each row can wait several seconds for animations and
  // texts, so the limit is raised to three minutes per test.
  test.describe.configure({ timeout: 180_000 });
  for (const group of WALK) {
    // The describe block keeps a group's `test.use` options to that group; without it the granted
    // position would also reach the group that tests a refusal.
    test.describe(group.name, () => {
      if (group.use) test.use(group.use);
      test(`every page shows its texts and pictures: ${group.rows.map((r) => r.name).join(', ')}`, async ({ page, backend }) => {
        await group.start(page);
        // Problems with texts and pictures are gathered here so that one bad page does not hide
        // the rest. An error thrown by `start`, `open` or `leave` still ends the test at once,
        // because later rows could not count on the state they need.
        const failures: string[] = [];
        for (const row of group.rows) {
          await test.step(row.name, async () => {
            const root = await row.open(page, backend);
            for (const problem of await shownWhole(root, row.pictures)) failures.push(`${row.name}: ${problem}`);
            // What lies further down: the page's content scrolled to its end, then back.
            if (await scrollContent(root, 'end')) {
              for (const problem of await shownWhole(root)) failures.push(`${row.name} (scrolled to its end): ${problem}`);
              // Back to the top before `leave`, so the buttons used there and by the next row are
              // where they were when the page opened.
              await scrollContent(root, 'top');
            }
            await row.leave?.(page);
          });
        }
        // Fails once with the full list of problems. The size in the message tells the runs of the
        // different spec files apart, and reading it needs a fixed viewport, since
        // `viewportSize()` is null without one.
        expect(failures, `pages not shown whole at ${page.viewportSize()!.width}×${page.viewportSize()!.height}`).toEqual([]);
      });
    });
  }
}
