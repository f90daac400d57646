/*
 * Exercises `downloadFile` with a stubbed global `fetch` and a save function that writes to a map
 * instead of the browser's downloads. `answering` has to install its stub before the download
 * starts, and `flush` has to run before the map is read.
 */
import { downloadFile } from './browser-media';

const PDF = '%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF\n';

/** The browser's downloads: the files saved, by name, as text. */
function downloads() {
  const saved = new Map<string, string>();
  // Saving returns at once while the blob's text is still being read, so the map entry appears
  // later.
  const save = (file: Blob, name: string) => {
    void file.text().then((text) => saved.set(name, text));
  };
  return { saved, save };
}

/**
 * Replies are used up in order; an Error, or a call beyond the last reply, makes the fetch reject.
 */
function answering(...replies: (Response | Error)[]) {
  const fetchFn = vi.fn(async () => {
    const next = replies.shift();
    if (!next || next instanceof Error) throw next ?? new Error('no reply');
    return next;
  });
  vi.stubGlobal('fetch', fetchFn);
  return fetchFn;
}

const flush = () => new Promise((done) => setTimeout(done, 0));

afterEach(() => vi.unstubAllGlobals());

describe('a download in the browser', () => {
  it('saves a success answer that begins as asked under the given name', async () => {
    const fetchFn = answering(new Response(PDF, { status: 200 }));
    const { saved, save } = downloads();
    const result = await downloadFile(
      '/front/c.pdf?id=1',
      'file.pdf',
      { startsWith: '%PDF-' },
      save,
    );
    await flush();
    expect(result).toEqual({ responseCode: 200, target: 'file.pdf' });
    expect(saved.get('file.pdf')).toBe(PDF);
    expect(fetchFn).toHaveBeenCalledWith('/front/c.pdf?id=1', { cache: 'no-store' });
  });

  // The expected status tells the failures apart: 401 is the server's own, 200 means the answer
  // succeeded but its content was refused, 0 means the fetch threw. "%PD" fails on length, with 3
  // bytes where 5 are asked for.
  it.each([
    ['an error status', () => new Response('%PDF-1.4 but refused', { status: 401 }), 401],
    ['a page in place of the file', () => new Response('<html>请先登录</html>'), 200],
    ['an empty answer', () => new Response(''), 200],
    ['a file cut short before its signature ends', () => new Response('%PD'), 200],
    ['no answer at all', () => new TypeError('Failed to fetch'), 0],
  ])('fails on %s and keeps the earlier file', async (_case, reply, status) => {
    const { saved, save } = downloads();
    saved.set('file.pdf', 'the earlier contract');
    answering(reply());
    await expect(
      downloadFile('/front/c.pdf', 'file.pdf', { startsWith: '%PDF-' }, save),
    ).rejects.toMatchObject({ httpStatus: status });
    // Without this wait a mistaken save would still be pending, and the check below would pass
    // wrongly.
    await flush();
    expect(saved.get('file.pdf')).toBe('the earlier contract');
  });

  it('without a signature to test saves any success answer', async () => {
    answering(new Response('plain'));
    const { saved, save } = downloads();
    // Empty options leave `startsWith` undefined, which skips the byte check.
    await downloadFile('/x', 'x.txt', {}, save);
    await flush();
    expect(saved.get('x.txt')).toBe('plain');
  });
});
