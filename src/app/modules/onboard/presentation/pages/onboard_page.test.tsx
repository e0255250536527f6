import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { uniqueDbName } from '../../../../../test/fixtures';
import { renderRoutes } from '../../../../../test/render_routes';
import { StorageServiceToken } from '../../../../core/constants/tokens';
import { Binds } from '../../../../core/modular/injector';
import { Module, Routes } from '../../../../core/modular/module';
import { Navigator } from '../../../../core/modular/navigator';
import { BoxStore } from '../../../../core/services/storage_services/box_store';
import { BoxStorageService } from '../../../../core/services/storage_services/storage_service';
import { OnboardEntity } from '../../domain/entities/onboard_entity';
import { OnboardDatasourceToken, OnboardModule } from '../../onboard_module';
import { OnboardLocalDatasourceImpl } from '../../data/datasources/onboard_local_datasource';
import { OnboardController } from '../controllers/onboard_controller';

const Stub = () => <div data-testid="stub" />;

let boxes: BoxStore;
afterEach(async () => {
  await boxes?.close();
});

/** The onboarding module, optionally over a data source that holds slides of its own. */
class TestOnboardModule extends OnboardModule {
  constructor(private readonly slides: OnboardEntity[]) {
    super();
  }
  override get binds() {
    return [Binds.lazySingleton(OnboardDatasourceToken, () => new OnboardLocalDatasourceImpl(this.slides)), ...super.binds.slice(1)];
  }
}

async function open(slides: OnboardEntity[] = []) {
  boxes = new BoxStore(uniqueDbName('onboard-page'));
  await boxes.init();
  const storage = new BoxStorageService(boxes, () => null);
  await storage.init();
  const root = new (class extends Module {
    get binds() {
      return [Binds.instance(StorageServiceToken, storage)];
    }
    get routes() {
      return [Routes.module('/onboard', () => new TestOnboardModule(slides)), Routes.child('/login', Stub)];
    }
  })();
  const nav = new Navigator(root);
  nav.startRoot();
  await nav.navigate('/onboard');
  renderRoutes(nav, { ionApp: true });
  return { nav, storage };
}

describe('OnboardPage', () => {
  it('shows the one fixed slide as the last one, without dots; "CONTINUAR" sets the flag and replaces it with the login', async () => {
    const { nav, storage } = await open();
    const button = await screen.findByRole('button', { name: 'CONTINUAR' });
    expect(screen.getAllByTestId('onboarding-slide')).toHaveLength(1);
    expect(screen.queryAllByTestId('onboarding-indicator')).toHaveLength(0);
    const controller = nav.top!.injector.get(OnboardController);

    fireEvent.click(button);

    await waitFor(() => expect(nav.paths).toEqual(['/login']));
    expect(nav.top?.args).toBe(false);
    expect(storage.getOnBoardBlocked()).toBe(true);
    expect(controller.slideController.isDisposed).toBe(true);
  });

  it('shows the slides of the data source first, one dot each, with the texts only on the last', async () => {
    await open([new OnboardEntity('assets/images/onboard/a.png', 'A')]);
    await screen.findByRole('button', { name: 'CONTINUAR' });
    const slides = screen.getAllByTestId('onboarding-slide');
    expect(slides).toHaveLength(2);
    expect(slides[0].querySelector('img')?.getAttribute('src')).toBe('/assets/images/onboard/a.png');
    expect(slides[0].textContent).toBe('');
    const dots = screen.getAllByTestId('onboarding-indicator');
    expect(dots.map((d) => d.classList.contains('active'))).toEqual([true, false]);
  });
});
