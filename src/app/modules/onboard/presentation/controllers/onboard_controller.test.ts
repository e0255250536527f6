/*
 * Checks the onboarding's controller and repository without rendering a page. Most cases run
 * through the real use case, repository and local data source, with just the slides chosen by the
 * test; the loading case swaps in a use case whose answer the test holds back, and the exception
 * case a data source that throws.
 */
import { describe, expect, it } from 'vitest';
import { getDebugName } from 'mobx';
import { left, right } from '@app/core/entities/either';
import { StatusPage } from '@app/core/entities/enums';
import { ServerException } from '@app/core/errors/exceptions';
import { ServerFailure } from '@app/core/errors/failures';
import { OnboardLocalDatasourceImpl } from '../../data/datasources/onboard_local_datasource';
import { OnboardRepositoryImpl } from '../../data/repositories/onboard_repository_impl';
import { FIXED_SLIDE, OnboardEntity } from '../../domain/entities/onboard_entity';
import { GetAllSlides } from '../../domain/usecases/get_all_slides';
import { OnboardController } from './onboard_controller';

const A = new OnboardEntity('assets/images/onboard/a.png', 'A');
const B = new OnboardEntity('assets/images/onboard/b.png', 'B');

/**
 * Builds the same chain as the module's binds, by hand, so no injector is needed.
 */
function controllerOver(slides: OnboardEntity[]) {
  return new OnboardController(new GetAllSlides(new OnboardRepositoryImpl(new OnboardLocalDatasourceImpl(slides))));
}

describe('OnboardController.fetch', () => {
  it('shows only the fixed slide when the app holds no slides of its own', async () => {
    const controller = controllerOver([]);
    expect(controller.statusPage).toBe(StatusPage.none);

    await controller.fetch();

    expect(controller.items).toEqual([FIXED_SLIDE]);
    expect(controller.length).toBe(1);
    expect(controller.statusPage).toBe(StatusPage.success);
  });

  it('puts the fixed slide after the slides of the data source', async () => {
    const controller = controllerOver([A, B]);
    await controller.fetch();
    expect(controller.items.map((s) => s.toMap())).toEqual([A.toMap(), B.toMap(), FIXED_SLIDE.toMap()]);
  });

  it('is loading while the slides load and shows the fixed slide after a failure', async () => {
    // Receives the promise's resolve function. fetch runs synchronously up to its first await,
    // which includes the call that creates the promise, so this is assigned by the time fetch
    // returns.
    let answer!: (value: ReturnType<typeof left>) => void;
    const controller = new OnboardController({ call: () => new Promise((r) => (answer = r)) } as unknown as GetAllSlides);
    const done = controller.fetch();
    expect(controller.statusPage).toBe(StatusPage.loading);

    answer(left(new ServerFailure()));
    await done;

    // The failure branch sets the fixed slide alone, and the status still ends as success rather
    // than error, so the user can go on from the welcome page.
    expect(controller.items).toEqual([FIXED_SLIDE]);
    expect(controller.statusPage).toBe(StatusPage.success);
  });

  it('follows the settled page and names its observables after its base class', () => {
    const controller = controllerOver([]);
    // No slides are loaded here, yet 2 is kept: onPageChanged stores the index without comparing
    // it with the length.
    controller.onPageChanged(2);
    expect(controller.currentPage).toBe(2);
    // The name comes from the option given to makeObservable, not from the class of the instance,
    // which is OnboardController.
    expect(getDebugName(controller, 'items')).toBe('_OnboardControllerBase.items');
    expect(getDebugName(controller, 'currentPage')).toBe('_OnboardControllerBase.currentPage');
  });

  it('releases the slide controller when disposed', () => {
    const controller = controllerOver([]);
    controller.dispose();
    expect(controller.slideController.isDisposed).toBe(true);
  });
});

describe('OnboardRepositoryImpl', () => {
  it('turns a ServerException of the data source into a ServerFailure', async () => {
    const repository = new OnboardRepositoryImpl({
      getSlides: () => {
        throw new ServerException('x');
      },
    });
    expect(await repository.fetch()).toEqual(left(new ServerFailure('x')));
    // Without an exception the slides arrive unchanged in a Right; the fixed slide is added later,
    // by the controller's fetch.
    expect(await new OnboardRepositoryImpl(new OnboardLocalDatasourceImpl([A])).fetch()).toEqual(right([A]));
  });

  it('hands out the same value records as equal', () => {
    expect(new OnboardEntity('x', 'y').equals(new OnboardEntity('x', 'y'))).toBe(true);
    expect(new OnboardEntity('x', 'y').toJson()).toBe('{"image":"x","text":"y"}');
  });
});
