/*
 * Runs the where-to-buy flow of the product page controller against fakes for location, places,
 * shops, maps and dialogs. Each controller comes from setup, which installs the location fake and
 * hands back the other fakes, so a test can change an answer before or between calls. The checks
 * then read the controller's own state beside what the fakes recorded: dialogs opened, shop
 * requests, markers, links and messages. Where timing matters, deferred holds an answer open and
 * settle lets the remaining asynchronous work run before the next check.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { left, right, type Either } from '@app/core/entities/either';
import { GeolocatorStatus, StatusPage } from '@app/core/entities/enums';
import { Failure } from '@app/core/errors/failures';
import { FakeGeolocation } from '@app/core/platform/geolocation';
import { GeolocatorService } from '@app/core/services/location_service';
import { LINK_ERROR_MESSAGE } from '@app/core/utils/utils';
import { withFakeServices } from '@test/fake_services';
import { settle } from '@test/fixtures';
import { StoreModel } from '../../domain/entities/store_model';
import { whereToBuyController } from '../../fixtures/product_page_controller';
import { shopMarker } from './where_to_buy';

const services = withFakeServices({ launcher: true });

// setup swaps the location facility on the service class itself, not on an instance, so without
// this call one test's fake would still be in place when the next test starts.
afterEach(() => GeolocatorService.use(null));

/**
 * Gives a promise that the test completes by hand, which lets it look at the controller while an
 * answer is still pending. The promise executor runs synchronously, so both functions are assigned
 * before the return; the "!" only tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Coordinates are text in the store model, as the quoted numbers show; shopMarker is what turns
 * them into numbers.
 */
const shop = (nome: string) => new StoreModel({ nome, latitude: '1.5', longitude: '2.5' });

/** A controller whose location facility is `geo` (granted at 10.5, -20.25 unless changed). */
async function setup(configure: (geo: FakeGeolocation) => void = () => undefined) {
  const geo = new FakeGeolocation();
  geo.position = { latitude: 10.5, longitude: -20.25 };
  // Runs after the default position is set, so a test can override it, and before the controller
  // is built. A test may also alter the returned geo later, since the controller works with that
  // same object.
  configure(geo);
  const page = await whereToBuyController();
  // eslint-disable-next-line react-hooks/rules-of-hooks -- not a hook: it replaces the location facility
  GeolocatorService.use(geo, page.positions);
  return { ...page, geo };
}

describe('ONDE COMPRAR?', () => {
  it('is off until the outcome is known, then on; the position found opens the shops and asks for them', async () => {
    const position = deferred<{ latitude: number; longitude: number }>();
    const { controller, geo, dialogs, getStore } = await setup();
    geo.getCurrentPosition = () => position.promise;

    // Not awaited on purpose: the next line proves that the button goes off synchronously, before
    // any location answer, so a second tap has no gap to slip through.
    const run = controller.openOndeComprar();
    expect(controller.isButtonComprarAtivo).toBe(false);
    // Everything that can finish without the position finishes here, so the button still being off
    // and no dialog being open is due to the pending position alone.
    await settle();
    expect(controller.isButtonComprarAtivo).toBe(false);
    expect(dialogs.opened).toEqual([]);

    position.resolve({ latitude: 10.5, longitude: -20.25 });
    await run;
    expect(controller.isButtonComprarAtivo).toBe(true);
    expect(controller.geoStatus).toBe(GeolocatorStatus.success);
    expect(dialogs.opened).toEqual(['nearbyShops']);
    // The request carries the coordinates as text: the number -20.25 is sent as '-20.25'.
    expect(getStore.call.mock.calls[0][0].toMap()).toEqual({
      codproduto: 'BOB3001',
      latitude: '10.5',
      longitude: '-20.25',
      ordenacao: 'faturados',
    });
  });

  it('is on again after an attempt that fails, and opens nothing', async () => {
    const { controller, geo, dialogs, getStore } = await setup();
    geo.getCurrentPosition = () => Promise.reject(new Error('platform error'));
    // The plain await is part of the check: a platform error that escaped openOndeComprar would
    // reject here and fail the test.
    await controller.openOndeComprar();
    expect(controller.isButtonComprarAtivo).toBe(true);
    expect(dialogs.opened).toEqual([]);
    expect(getStore.call).not.toHaveBeenCalled();
  });

  // Each row holds a name, a change to the location fake, the expected status and the expected
  // dialog. Plain denial sets the permission both before and after the request, so asking does not
  // help. Permanent denial still opens the nearby shops, where a place can be chosen instead of
  // the device position.
  const cases: [string, (g: FakeGeolocation) => void, GeolocatorStatus, string][] = [
    ['disabled', (g) => void (g.enabled = false), GeolocatorStatus.disabled, 'locationService'],
    ['denied', (g) => void ((g.permission = 'denied'), (g.afterRequest = 'denied')), GeolocatorStatus.denied, 'permission'],
    ['denied for ever', (g) => void (g.permission = 'deniedForever'), GeolocatorStatus.deniedForever, 'nearbyShops'],
  ];
  it.each(cases)('%s opens its dialog without asking for shops', async (_name, configure, status, dialog) => {
    const { controller, dialogs, getStore } = await setup(configure);
    await controller.openOndeComprar();
    expect(controller.geoStatus).toBe(status);
    expect(dialogs.opened).toEqual([dialog]);
    expect(getStore.call).not.toHaveBeenCalled();
    expect(controller.statusBuscaStore).toBe(StatusPage.none);
  });

  it('"ATIVAR" closes the dialog and only opens the settings', async () => {
    const { controller, geo, dialogs } = await setup((g) => void (g.enabled = false));
    await controller.openOndeComprar();
    // Drops the calls recorded while the dialog was opening, so the last check sees only what the
    // button itself does.
    geo.calls.length = 0;
    controller.openLocationSettings();
    await settle();
    expect(dialogs.showing).toEqual([]);
    expect(geo.calls).toEqual(['openLocationSettings']);
  });
});

describe('the nearby shops', () => {
  it('a failure shows the error and keeps the shops; the retry asks again; the status stays between openings', async () => {
    const { controller, stores, getStore } = await setup();
    stores.answer = async () => right([shop('Loja Centro')]);
    await controller.openOndeComprar();
    // openOndeComprar completes without waiting for the shops, so their answer needs this extra
    // turn before the status can be success.
    await settle();
    expect(controller.statusBuscaStore).toBe(StatusPage.success);

    stores.answer = async () => left(new Failure());
    await controller.getStores();
    expect(controller.statusBuscaStore).toBe(StatusPage.error);
    // The failed retry changes the status but leaves the list from the first answer in place.
    expect(controller.lojas.map((l) => l.nome)).toEqual(['Loja Centro']);
    expect(controller.placesController).toBe('');
    expect(getStore.call).toHaveBeenCalledTimes(2);
  });

  it('a slow answer for the device position overtaken by a chosen place leaves the place\'s shops', async () => {
    const { controller, stores, places, positions } = await setup();
    // Keeps the first shop request unanswered, so that a second one can start and finish before
    // it.
    const slow = deferred<Either<Failure, StoreModel[]>>();
    stores.answer = () => slow.promise;
    await controller.openOndeComprar();
    expect(controller.statusBuscaStore).toBe(StatusPage.loading);

    places.coordinates['curitiba-pr'] = { lat: -25.4284, lng: -49.2733 };
    // The shop's name repeats the latitude it was asked for, so the list itself tells which
    // request filled it: -25.4284 gives 'perto de -25.4284'.
    stores.answer = async (params) => right([shop(`perto de ${params.latitude}`)]);
    expect(await controller.choosePlace({ description: 'Curitiba - PR, Brasil', placeId: 'curitiba-pr' })).toBe(true);
    await settle();
    expect(controller.lojas.map((l) => l.nome)).toEqual(['perto de -25.4284']);

    // The older request answers last. Its result has to be dropped, or the list would switch to
    // the device's shops while the chosen place is still shown as the search.
    slow.resolve(right([shop('perto do aparelho')]));
    await settle();
    expect(controller.lojas.map((l) => l.nome)).toEqual(['perto de -25.4284']);
    expect(controller.statusBuscaStore).toBe(StatusPage.success);
    expect(controller.placesController).toBe('Curitiba - PR, Brasil');
    // A chosen place has no sensor readings, so placePosition fills them with zero. The time stamp
    // is the current time and is left out of the match.
    expect(positions.currentPosition).toMatchObject({ latitude: -25.4284, longitude: -49.2733, accuracy: 0, speed: 0 });
  });

  it.each([
    ['coordinates that are not numbers', { lat: null, lng: -49.2 }],
    ['details that fail', 'fail'],
  ] as const)('a place with %s asks nothing and keeps the position and status', async (_name, answer) => {
    // Permanent denial opens the shops dialog with no position stored and no search started, so
    // any change made by the refused place would show up below.
    const { controller, places, getStore, positions } = await setup((g) => void (g.permission = 'deniedForever'));
    await controller.openOndeComprar();
    // Two ways to fail: the details request itself, or details whose null latitude makes
    // placePosition return null. Both must end in false.
    if (answer === 'fail') places.fail = true;
    else places.coordinates.sem = answer;
    expect(await controller.choosePlace({ description: 'Curitibanos - SC, Brasil', placeId: 'sem' })).toBe(false);
    expect(getStore.call).not.toHaveBeenCalled();
    expect(controller.geoStatus).toBe(GeolocatorStatus.deniedForever);
    expect(positions.currentPosition).toBeNull();
    expect(controller.statusBuscaStore).toBe(StatusPage.none);
  });
});

describe('a shop on the map', () => {
  // Each coordinate is read on its own: 'sem coordenada' gives 0 while '-49.2000' beside it still
  // gives -49.2.
  it.each([
    ['a latitude that is not a number', { nome: 'Oficina', latitude: 'sem coordenada', longitude: '-49.2000' }, { lat: 0, lng: -49.2, title: 'Oficina' }],
    ['only a name', { nome: 'Casa da Moto' }, { lat: 0, lng: 0, title: 'Casa da Moto' }],
    ['no name', { latitude: '10.5', longitude: '-20.25' }, { lat: 10.5, lng: -20.25, title: '' }],
  ])('with %s', (_name, fields, marker) => {
    expect(shopMarker(new StoreModel(fields))).toEqual(marker);
  });

  it('the sheet lists the installed map apps; a tap shows the marker and the sheet stays', async () => {
    const { controller, dialogs, maps } = await setup();
    await controller.openMaps(new StoreModel({ nome: 'Oficina', latitude: 'x', longitude: '-49.2' }));
    expect(dialogs.sheets).toEqual([maps.apps]);
    dialogs.pick!(maps.apps[0]);
    // A second tap on the same sheet must add a second marker, which shows that the first tap did
    // not use the sheet up.
    dialogs.pick!(maps.apps[0]);
    await settle();
    expect(maps.markers).toEqual([
      { app: 'fake', lat: 0, lng: -49.2, title: 'Oficina' },
      { app: 'fake', lat: 0, lng: -49.2, title: 'Oficina' },
    ]);
  });

  it('no map app gives an empty sheet', async () => {
    const { controller, dialogs, maps } = await setup();
    maps.apps = [];
    await controller.openMaps(shop('Loja'));
    // One sheet with no rows is expected, not the absence of a sheet.
    expect(dialogs.sheets).toEqual([[]]);
  });
});

describe('links', () => {
  it('a shop\'s telephone dials and its url opens; an unsafe one is refused with the message', async () => {
    const { controller } = await setup();
    await controller.callStore(new StoreModel({ telefone: '(41) 3333-1010' }));
    await controller.openStoreUrl(new StoreModel({ url: 'https://lojacentro.example.com.br' }));
    await controller.callStore(new StoreModel({}));
    await controller.openStoreUrl(new StoreModel({ url: 'javascript:alert(1)' }));
    // The space in the telephone number is percent-encoded, and the bare host gains a trailing
    // slash. The two later calls add nothing to this list.
    expect(services.launcher.opened).toEqual(['tel:(41)%203333-1010', 'https://lojacentro.example.com.br/']);
    expect(services.snackbar.shown.map((s) => s.text)).toEqual([LINK_ERROR_MESSAGE]);
  });

  it('a partner\'s url opens without a message; an unsafe one does nothing', async () => {
    const { controller } = await setup();
    controller.openPartner('https://parceiro.example.com/brivanter');
    controller.openPartner('javascript:alert(1)');
    // openPartner is not awaited, so the launcher's record is complete only after this.
    await settle();
    expect(services.launcher.opened).toEqual(['https://parceiro.example.com/brivanter']);
    expect(services.snackbar.shown).toEqual([]);
  });
});
