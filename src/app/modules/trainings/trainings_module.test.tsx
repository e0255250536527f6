/*
 * Opens two training pages on top of each other in the running app and checks that neither takes
 * over the other's record. The route entries' injectors are inspected as well as the screen, so
 * both the stores and the rendered names are covered.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { OfflineCacheManager } from '../../core/services/cache_manager';
import { createTestCache } from '@test/fake_cache';
import { makeUser } from '@test/fixtures';
import { renderRoutes } from '@test/render_routes';
import { startHomeApp } from '../home/fixtures/home_app';
import { training } from './fixtures/trainings';
import { TrainingsDescriptionStore } from './presentation/stores/trainings_description_store';
import { TrainingRoutes } from '../../core/constants/routes';

/**
 * Kept outside the test so that the clean-up can unmount even after a failed expectation.
 */
let unmount: (() => void) | null = null;
// The cache manager is a global instance, so each test gets a fresh one.
beforeEach(() => OfflineCacheManager.setInstance(createTestCache().cache));
afterEach(() => {
  // Unmounting comes first, so the components are gone before their cache is taken away.
  unmount?.();
  OfflineCacheManager.setInstance(null);
});

it('two openings of the training page for two trainings get two stores, each with its own record', async () => {
  const app = await startHomeApp();
  await app.enterHome(makeUser());
  unmount = renderRoutes(app.navigator).unmount;
  const first = training({ id: 1, nome: 'Carga' });
  const second = training({ id: 2, nome: 'Ignição' });
  await act(async () => {
    // The push is not awaited; settled() is what the test waits for.
    void app.navigator.push(TrainingRoutes.description, first);
    await app.navigator.settled();
  });
  // Taken before the second push, after which top is the other entry.
  const firstEntry = app.navigator.top!;
  await act(async () => {
    void app.navigator.push(TrainingRoutes.description, second);
    await app.navigator.settled();
  });
  const secondEntry = app.navigator.top!;

  const pages = await screen.findAllByTestId('training-description-page');
  // Both pages are in the document at once, the covered one first.
  expect(pages.map((p) => p.querySelector('.training-description-name')?.textContent)).toEqual(['CARGA', 'IGNIÇÃO']);
  // toBe compares identity, so a copy of the record would fail.
  expect(firstEntry.injector.get(TrainingsDescriptionStore).training).toBe(first);
  expect(secondEntry.injector.get(TrainingsDescriptionStore).training).toBe(second);

  // The first page, shown again once the second is popped, still shows its own training.
  await act(async () => {
    app.navigator.pop();
    await app.navigator.settled();
  });
  // getByTestId throws on two matches, so this also proves that the second page has gone.
  expect(within(screen.getByTestId('training-description-page')).getByRole('heading', { level: 1 })).toHaveTextContent('CARGA');
});

