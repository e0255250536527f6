/*
 * Renders the onboarding module through a real navigator and checks what the user sees and what
 * the button does. Each test calls open, which prepares storage, routes and slides; the login is a
 * stub, since just the arrival there matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { uniqueDbName } from '@test/fixtures';
import { renderRoutes } from '@test/render_routes';
import { startNavigator } from '@test/navigator';
import { StorageServiceToken } from '@app/core/constants/tokens';
import { Binds } from '@app/core/modular';
import { Routes } from '@app/core/modular';
import { BoxStore } from '@app/core/services/storage_services';
import { BoxStorageService } from '@app/core/services/storage_services';
import { OnboardEntity } from '../../domain/entities/onboard_entity';
import { OnboardDatasourceToken, OnboardModule } from '../../onboard_module';
import { OnboardLocalDatasourceImpl } from '../../data/datasources/onboard_local_datasource';
import { OnboardController } from '../controllers/onboard_controller';

const Stub = () => <div data-testid="stub" />;

let boxes: BoxStore;
afterEach(async () => {
  // The optional call covers a test that failed before open had assigned the store.
  await boxes?.close();
});

async function open(slides: OnboardEntity[] = []) {
  // A fresh database name per call keeps the flag written by one test out of the next.
  boxes = new BoxStore(uniqueDbName('onboard-page'));
  await boxes.init();
  const storage = new BoxStorageService(boxes, () => null);
  await storage.init();
  // The onboarding module over a data source that holds the given slides.
  const nav = startNavigator({
    binds: [Binds.instance(StorageServiceToken, storage)],
    routes: [Routes.module('/onboard', () => new OnboardModule()), Routes.child('/login', Stub)],
    overrides: [Binds.lazySingleton(OnboardDatasourceToken, () => new OnboardLocalDatasourceImpl(slides))],
  });
  // The route is entered before rendering, so its module and injector exist when the page asks for
  // its controller.
  await nav.navigate('/onboard');
  // The page loads its slides as it starts: that load ends inside act.
  await act(async () => {
    renderRoutes(nav, { ionApp: true });
  });
  return { nav, storage };
}

describe('OnboardPage', () => {
  it('shows the one fixed slide as the last one, without dots; "CONTINUAR" sets the flag and replaces it with the login', async () => {
    const { nav, storage } = await open();
    const button = await screen.findByRole('button', { name: 'CONTINUAR' });
    expect(screen.getAllByTestId('onboarding-slide')).toHaveLength(1);
    expect(screen.queryAllByTestId('onboarding-indicator')).toHaveLength(0);
    // Taken before the click: afterwards the top of the stack is the login, and this controller
    // could no longer be reached through it.
    const controller = nav.top!.injector.get(OnboardController);

    fireEvent.click(button);

    await waitFor(() => expect(nav.paths).toEqual(['/login']));
    // The false is the second argument the button passes to replace.
    expect(nav.top?.args).toBe(false);
    expect(storage.getOnBoardBlocked()).toBe(true);
    // Leaving the route has to run the dispose callback given in the module's binds.
    expect(controller.slideController.isDisposed).toBe(true);
  });

  it('shows the slides of the data source first, one dot each, with the texts only on the last', async () => {
    await open([new OnboardEntity('assets/images/onboard/a.png', 'A')]);
    await screen.findByRole('button', { name: 'CONTINUAR' });
    const slides = screen.getAllByTestId('onboarding-slide');
    expect(slides).toHaveLength(2);
    // The entity holds the path without a leading slash; assetUrl supplies it.
    expect(slides[0].querySelector('img')?.getAttribute('src')).toBe('/assets/images/onboard/a.png');
    // The slide's own text 'A' is not drawn, and the welcome texts need isLast.
    expect(slides[0].textContent).toBe('');
    const dots = screen.getAllByTestId('onboarding-indicator');
    // currentPage starts at 0, so of the two dots the one at index 0 is active.
    expect(dots.map((d) => d.classList.contains('active'))).toEqual([true, false]);
  });
});
