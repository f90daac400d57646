/*
 * Checks the built-in settings and how a settings file changes them. A fake fetch feeds status and
 * body to loadSettings, which parses the text and passes it to applySettings on a fresh
 * ConfigData.
 */
import { ConfigData, loadSettings } from './config-data';

/**
 * Ignores the request and builds a new Response per call, since a body can be read only once.
 */
function fetchOf(status: number, body: string): typeof fetch {
  return (async () => new Response(body, { status })) as typeof fetch;
}

describe('settings', () => {
  it('keeps the field order and the fund-flow codes', () => {
    const config = new ConfigData();
    // Object.keys follows the order in which the class fields are initialised, so moving a
    // declaration in ConfigData can fail this.
    expect(Object.keys(config).slice(0, 5)).toEqual([
      'domain',
      'frontdomain',
      'shareurl',
      'shareQRcode',
      'fuyouPayurl',
    ]);
    expect([
      config.TYPE_DEPOSITE,
      config.TYPE_COMISSTION,
      config.TYPE_ROI,
      config.TYPE_CARD_CONSUMPTION,
      config.TYPE_WITHDRAW,
      config.TYPE_BALANCE_CONSUMPTION,
    ]).toEqual([1, 2, 3, 4, 5, 6]);
    expect(config.domain.endsWith('/') && config.frontdomain.endsWith('/')).toBe(true);
  });

  it('takes the keys of settings.json and keeps defaults for the rest', async () => {
    const config = new ConfigData();
    await loadSettings(
      config,
      fetchOf(
        200,
        JSON.stringify({
          domain: 'https://api.example/app',
          shareurl: 'https://s.example',
          other: 1,
          frontdomain: 7,
        }),
      ),
    );
    // Only base addresses get the closing slash, so shareurl stays as given; the number 7 is not
    // text, so frontdomain keeps its default.
    expect(config.domain).toBe('https://api.example/app/');
    expect(config.shareurl).toBe('https://s.example');
    expect(config.frontdomain).toBe('/front/');
  });

  // The last column says whether a warning is expected: a 404 or a failed request ends quietly
  // before parsing, while malformed text and a list are each reported.
  it.each([
    ['a missing file', fetchOf(404, ''), false],
    ['a malformed file', fetchOf(200, '{domain:'), true],
    ['a list', fetchOf(200, '[1]'), true],
    ['no reply', (async () => Promise.reject(new Error('offline'))) as typeof fetch, false],
  ])('%s keeps every default', async (_case, fetchFn, warns) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const config = new ConfigData();
    await loadSettings(config, fetchFn);
    expect(config.domain).toBe('/api/');
    expect(warn.mock.calls.length > 0).toBe(warns);
    warn.mockRestore();
  });
});
