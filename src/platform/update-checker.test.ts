import { FakeAppVersion, FakeToast } from '../testing/fakes';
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
    const toast = new FakeToast();
    const prompts = toast.notices;
    const version = new FakeAppVersion();
    version.number.resolve('1.0.0');
    const made = new BrowserUpdateChecker(version, toast);
    const fetched: string[] = [];
    made.fetchFn = (async (url: string) => {
      fetched.push(url);
      if (reply instanceof Error) throw reply;
      return { ok: reply.ok, text: async () => reply.text } as Response;
    }) as typeof fetch;
    return { made, prompts, fetched };
  }

  it('reads only the descriptor and prompts when it announces a newer version', async () => {
    const { made, prompts, fetched } = checker({
      ok: true,
      text: '<update><version>1.1.0</version><url>http://x/app.apk</url></update>',
    });
    await made.check('/front/apk/update.xml');
    expect(fetched).toEqual(['/front/apk/update.xml']);
    expect(prompts.length).toBe(1);
    expect(prompts[0].message).toBe('Verdalo 1.1.0 已发布，请到应用市场下载更新。');
  });

  it.each([
    ['the same version', { ok: true, text: '<update><version>1.0.0</version></update>' }],
    ['a missing descriptor', { ok: false, text: '' }],
    ['a page that is not a descriptor', { ok: true, text: '<html>maintenance' }],
    ['no network', new Error('offline')],
  ])('stays quiet for %s', async (_case, reply) => {
    const { made, prompts } = checker(reply);
    await expect(made.check('/front/apk/update.xml')).resolves.toBeUndefined();
    expect(prompts).toEqual([]);
  });
});
