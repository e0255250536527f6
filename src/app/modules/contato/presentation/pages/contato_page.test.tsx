import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '@app/core/constants/settings';
import { makeUser } from '@test/fixtures';
import { withFakeServices } from '@test/fake_services';
import { renderRoutes } from '@test/render_routes';
import { startHomeApp } from '@app/modules/home/fixtures/home_app';

vi.mock('@app/core/constants/settings', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../../../core/constants/settings')>();
  return {
    ...original,
    Settings: {
      ...original.Settings,
      contactPhone: '(41) 3333-4444',
      contactWhatsapp: '(41) 99876-5432',
      contactWhatsappLink: 'https://wa.me/5541998765432',
      facebookUrl: 'facebook.com/brivanter',
      instagramUrl: 'https://www.instagram.com/brivanter',
    },
  };
});

const fakes = withFakeServices({ launcher: true });
const mockedLinks = { ...Settings };
let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
  Object.assign(Settings, mockedLinks);
});

async function contatoPage() {
  const app = await startHomeApp();
  await app.enterHome(makeUser());
  unmount = renderRoutes(app.navigator).unmount;
  await act(async () => {
    void app.navigator.push('/home/contato');
    await app.navigator.settled();
  });
  return screen.findByTestId('contato-page');
}

describe('ContatoPage', () => {
  it('dials the phone as shown, and both WhatsApp targets open the one chat link', async () => {
    const page = await contatoPage();
    fireEvent.click(within(page).getByTestId('contato-phone'));
    fireEvent.click(within(page).getByRole('button', { name: 'WhatsApp' }));
    fireEvent.click(within(page).getByTestId('contato-whatsapp'));
    await waitFor(() =>
      expect(fakes.launcher.opened).toEqual([
        'tel:(41) 3333-4444',
        'https://wa.me/5541998765432',
        'https://wa.me/5541998765432',
      ]),
    );
  });

  it('a link setting that is not a URL shows "Ocorreu algum problema com o link!" and opens nothing', async () => {
    const page = await contatoPage();
    fireEvent.click(within(page).getByRole('button', { name: 'FACEBOOK' }));
    await waitFor(() => expect(fakes.snackbar.texts).toEqual(['Ocorreu algum problema com o link!']));
    expect(fakes.launcher.opened).toEqual([]);

    fireEvent.click(within(page).getByRole('button', { name: 'INSTAGRAM' }));
    await waitFor(() => expect(fakes.launcher.opened).toEqual(['https://www.instagram.com/brivanter']));
  });

  it('each of the five networks opens its own setting\'s link', async () => {
    const links = {
      facebookUrl: 'https://www.facebook.com/brivanter',
      instagramUrl: 'https://www.instagram.com/brivanter',
      youtubeUrl: 'https://www.youtube.com/@brivanter',
      tiktokUrl: 'https://www.tiktok.com/@brivanter',
      linkedinUrl: 'https://www.linkedin.com/company/brivanter',
    };
    Object.assign(Settings, links);
    const page = await contatoPage();
    for (const name of ['LINKEDIN', 'FACEBOOK', 'TIKTOK', 'INSTAGRAM', 'YOUTUBE']) {
      fireEvent.click(within(page).getByRole('button', { name }));
    }
    await waitFor(() =>
      expect(fakes.launcher.opened).toEqual([
        links.linkedinUrl,
        links.facebookUrl,
        links.tiktokUrl,
        links.instagramUrl,
        links.youtubeUrl,
      ]),
    );
    expect(fakes.snackbar.texts).toEqual([]);
  });
});
