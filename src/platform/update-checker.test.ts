import { FakeAppVersion } from '../testing/device';
import { CountingRedraw } from '../testing/redraw';
import { BrowserUpdateChecker, descriptorVersion, isNewer } from './update-checker';

describe('the update descriptor', () => {
  it.each([
    ['<update><version>1.2.0</version><name>v</name></update>', '1.2.0'],
    ['<?xml version="1.0"?>\n<update>\n  <version> 2 </version>\n</update>', '2'],
    ['<update><version>1.2.0<b>x</b></version></update>', null],
    ['<update><version>1.2.0-beta</version></update>', null],
    ['<update><name>v</name></update>', null],
    ['<update><version>1.2', null],
    ['', null],
  ])('%j announces %j', (xml, version) => {
    expect(descriptorVersion(xml)).toBe(version);
  });

  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.9.3', true],
    ['2', '1.9.9', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['0.9.9', '1.0.0', false],
  ])('%s is newer than %s: %s', (candidate, current, newer) => {
    expect(isNewer(candidate, current)).toBe(newer);
  });
});

describe('BrowserUpdateChecker', () => {
  function checker(reply: { ok: boolean; text: string } | Error) {
    const version = new FakeAppVersion();
    version.number.resolve('1.0.0');
    const redraw = new CountingRedraw();
    const made = new BrowserUpdateChecker(redraw, version);
    const fetched: string[] = [];
    made.fetchFn = (async (url: string) => {
      fetched.push(url);
      if (reply instanceof Error) throw reply;
      return { ok: reply.ok, text: async () => reply.text } as Response;
    }) as typeof fetch;
    return { made, fetched, redraw };
  }

  it('reads only the descriptor and answers the newer version it announces', async () => {
    const { made, fetched, redraw } = checker({
      ok: true,
      text: '<update><version>1.1.0</version><url>http://x/app.apk</url></update>',
    });
    await expect(made.check('/front/apk/update.xml')).resolves.toBe('1.1.0');
    expect(fetched).toEqual(['/front/apk/update.xml']);
    expect(redraw.notified).toBe(1);
  });

  it.each([
    ['the same version', { ok: true, text: '<update><version>1.0.0</version></update>' }],
    ['a missing descriptor', { ok: false, text: '' }],
    ['a page that is not a descriptor', { ok: true, text: '<html>maintenance' }],
    ['no network', new Error('offline')],
  ])('answers none for %s', async (_case, reply) => {
    const { made } = checker(reply);
    await expect(made.check('/front/apk/update.xml')).resolves.toBeNull();
  });
});
