/*
 * Checks which links may be handed to another application and in what form. Each link goes through
 * both the throwing check and the boolean one, so the two must agree.
 */
import { describe, expect, it } from 'vitest';
import { ALLOWED_LINK_SCHEMES, checkExternalLink, isExternalLinkAllowed } from './external_link';

describe('checkExternalLink', () => {
  it.each<[string, string]>([
    ['https://www.brivanter.com.br/produto/geral/123/', 'https://www.brivanter.com.br/produto/geral/123/'],
    ['http://example.com', 'http://example.com/'],
    ['tel:(41) 3333-4444', 'tel:(41) 3333-4444'],
    ['tel:+5541998765432', 'tel:+5541998765432'],
    ['mailto:contato@brivanter.com.br', 'mailto:contato@brivanter.com.br'],
    ['geo:-25.4,-49.2?q=-25.4,-49.2(Loja)', 'geo:-25.4,-49.2?q=-25.4,-49.2(Loja)'],
    ['https://wa.me/5541998765432', 'https://wa.me/5541998765432'],
    ['whatsapp://send?phone=5541998765432', 'whatsapp://send?phone=5541998765432'],
    ['https://play.google.com/store/apps/details?id=br.com.brivanter.app', 'https://play.google.com/store/apps/details?id=br.com.brivanter.app'],
    ['market://details?id=br.com.brivanter.app', 'market://details?id=br.com.brivanter.app'],
    ['HTTPS://Example.com/a b', 'https://example.com/a%20b'],
    ['  https://example.com/\n', 'https://example.com/'],
    ['ht\ttps://example.com', 'https://example.com/'],
    ['TEL:123', 'tel:123'],
  ])('accepts %j as %j', (url, opened) => {
    expect(checkExternalLink(url)).toBe(opened);
    expect(isExternalLinkAllowed(url)).toBe(true);
  });

  it.each([
    'filesystem:https://localhost/temporary/token.txt',
    'android-app://com.android.settings',
    'android-app://com.android.settings/http/host/path',
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\nscript:alert(1)',
    'java\tscript:alert(1)',
    '\u0000javascript:alert(1)',
    '\u001fjavascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'DATA:text/html,oi',
    'blob:https://localhost/1234',
    'file:///data/data/br.com.brivanter.app/files/token',
    'intent://scan/#Intent;scheme=zxing;end',
    'vbscript:msgbox(1)',
    'content://com.android.contacts/contacts',
    'sms:+5541998765432',
    'ftp://example.com/file',
    'ws://example.com',
    'chrome://settings',
    'about:blank',
    'capacitor://localhost/index.html',
    'httpѕ://example.com',
    'https:',
    'https://',
    'www.brivanter.com.br',
    '/storage/termo/priv.html',
    '//evil.example/x',
    '',
    '   ',
  ])('refuses %j', (url) => {
    expect(() => checkExternalLink(url)).toThrow();
    expect(isExternalLinkAllowed(url)).toBe(false);
  });

  it('lists exactly the schemes the app opens', () => {
    // Sorted, so the order in the set does not matter; adding or removing a scheme means changing
    // this list too.
    expect([...ALLOWED_LINK_SCHEMES].sort()).toEqual(['geo:', 'http:', 'https:', 'mailto:', 'market:', 'tel:', 'whatsapp:']);
  });
});
