/*
 * Tests the contract list together with reading and downloading a contract. The helper answers the
 * purchase list once and waits for the load that the page starts on creation. The tests then look
 * at the URLs given to the fake browser and file transfer, the files left behind and the toasts.
 * Several cases deal with the token, which is part of both contract URLs: it must be encoded, be
 * read at the moment of use and stay out of the console.
 */
import { pageWorld, settle } from '../../testing/world';
import { LycontractPage } from './lycontract';

const RECORDS = [
  { id: 12, productname: '朗德灰天鹅育肥鹅', nbr: 18, amount: 10, price: 19.9 },
  { id: 9, productname: '有机盆菜', nbr: 6, amount: 5, price: 100 },
];

/**
 * The default token contains "/", "+" and "=", which have a meaning of their own in URLs. A URL
 * that left them unencoded would not match the expected tok%2Fen%2B1%3D.
 */
async function contracts(token = 'tok/en+1=') {
  const w = pageWorld({ token });
  w.transport.answer('orders/myly.html', 200, RECORDS);
  const page = w.make(LycontractPage);
  // The page's constructor starts the load without waiting for it, so the records are there only
  // after this.
  await settle();
  return { ...w, page };
}

/**
 * The expected download address, built separately from the page's code so that the two can be
 * compared.
 */
const PDF = (id: number, token: string) =>
  `/front/orders/contractpdf.html?id=${id}&token=${encodeURIComponent(token)}`;

describe('LycontractPage', () => {
  it('lists one contract per purchase from the same load as the records', async () => {
    const { page, transport } = await contracts();
    // One request serves the whole list: the titles come from the same records, for example nbr 18
    // gives "第18期".
    expect(transport.to('orders/myly.html').length).toBe(1);
    expect(page.lycontracts?.map((record) => page.contractTitle(record))).toEqual([
      '朗德灰天鹅育肥鹅第18期联养合同',
      '有机盆菜第6期联养合同',
    ]);
  });

  it('opens the contract page in the in-app window, closed by the back key', async () => {
    const { page, browser, toast } = await contracts();
    page.readContract(12);
    expect(browser.windows.map((w) => [w.url, w.options])).toEqual([
      ['/front/orders/contract.html?id=12&token=tok%2Fen%2B1%3D', { backKey: 'close' }],
    ]);
    // Nothing of the window is watched: its loads, errors and closing show nothing.
    const window = browser.last!;
    // Load, failure and exit are fired in turn; with no handlers attached, no toast may appear.
    window.load('/front/orders/contract.html?id=12&token=x');
    window.fail();
    window.exit();
    expect(toast.texts).toEqual([]);
  });

  it('downloads the contract as "file.pdf" and says so', async () => {
    const { page, transfer, toast } = await contracts();
    await page.downloadContract(12);
    // The `startsWith` option makes the transfer check the first characters, so an error page sent
    // in place of a PDF is not accepted as the contract.
    expect(transfer.downloads).toEqual([
      { source: PDF(12, 'tok/en+1='), fileName: 'file.pdf', options: { startsWith: '%PDF-' } },
    ]);
    expect(toast.texts).toEqual(['下载合同完成！']);
  });

  it('two downloads leave one file, the second contract', async () => {
    const { page, transfer } = await contracts();
    await page.downloadContract(12);
    await page.downloadContract(9);
    // The fake maps file names to their sources. One entry with the source of contract 9 shows
    // that the second download replaced the first.
    expect([...transfer.files]).toEqual([['file.pdf', PDF(9, 'tok/en+1=')]]);
  });

  it('a failed download says so and keeps the earlier file', async () => {
    const { page, transfer, toast } = await contracts();
    await page.downloadContract(12);
    // Makes the next download fail. Afterwards the file must still come from contract 12, so a
    // failure does not destroy the earlier copy.
    transfer.nextDownload = Object.assign(new Error('not a PDF'), { httpStatus: 200, body: '' });
    await page.downloadContract(9);
    expect(toast.texts).toEqual(['下载合同完成！', '下载合同失败！']);
    expect([...transfer.files]).toEqual([['file.pdf', PDF(12, 'tok/en+1=')]]);
  });

  it('takes the token of the moment: after the session ended, an empty one', async () => {
    const { page, user, browser, transfer, transport } = await contracts();
    // The token is emptied after the page was built. The refresh then sends nothing, so the
    // request count stays at 1, and both URLs end in an empty token, which proves the page keeps
    // no copy of the old one.
    user.token = '';
    page.doRefresh({ complete: () => undefined });
    await settle();
    expect(transport.to('orders/myly.html').length).toBe(1);
    page.readContract(9);
    await page.downloadContract(9);
    expect(browser.last?.url).toBe('/front/orders/contract.html?id=9&token=');
    expect(transfer.downloads[0].source).toBe('/front/orders/contractpdf.html?id=9&token=');
  });

  it('a 401 of the list ends the session with the subject', async () => {
    const w = pageWorld({ token: 't' });
    w.transport.answer('orders/myly.html', 401);
    w.make(LycontractPage);
    await settle();
    expect(w.published).toEqual(['user:logout']);
    expect(w.toast.texts).toEqual(['无法获取数据，可能是账户已被关闭，请尝试重新登录！']);
  });

  it('never writes the token to the console', async () => {
    // The spies are set before the page is built, so output during construction and loading is
    // caught as well.
    const log = vi.spyOn(console, 'log');
    const debug = vi.spyOn(console, 'debug');
    const warn = vi.spyOn(console, 'warn');
    const error = vi.spyOn(console, 'error');
    const { page, transfer } = await contracts('secret-token');
    page.readContract(12);
    await page.downloadContract(12);
    // The failing path is run too, since an error handler could otherwise log the source URL with
    // the token in it.
    transfer.nextDownload = new Error('failed');
    await page.downloadContract(12);
    // The arguments of all calls to the four methods are flattened into one text. This token has
    // no characters that encoding changes, so a single search finds it both bare and inside a URL.
    const written = [log, debug, warn, error].flatMap((spy) => spy.mock.calls.flat()).join(' ');
    expect(written).not.toContain('secret-token');
    vi.restoreAllMocks();
  });
});
