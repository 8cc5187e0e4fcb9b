import { withCommon } from './commonChunk.web';

/** A loader whose loads settle when the test says, recording the order they were asked for. */
function fakeLoader() {
  const asked: string[] = [];
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  const load = (path: string) =>
    new Promise<unknown>((resolve, reject) => {
      asked.push(path);
      pending.set(path, { resolve: () => resolve(undefined), reject });
    });
  return { asked, load, settle: (path: string, error?: Error) => (error ? pending.get(path)!.reject(error) : pending.get(path)!.resolve()) };
}
const flush = () => new Promise((r) => setImmediate(r));

describe('the web build\'s common chunk', () => {
  it('is run before the first chunk that asks for it, and once; a later chunk loads at once', async () => {
    const loader = fakeLoader();
    const load = withCommon(loader.load, '/common.js');
    const home = load('/home.js');
    const other = load('/screens.js');
    await flush();
    // A chunk's modules would be taken as loaded as soon as its script had run: none runs before the common one.
    expect(loader.asked).toEqual(['/common.js']);
    loader.settle('/common.js');
    await flush();
    expect(loader.asked).toEqual(['/common.js', '/home.js', '/screens.js']);
    loader.settle('/home.js');
    loader.settle('/screens.js');
    await expect(Promise.all([home, other])).resolves.toBeDefined();
    const later = load('/ar.js');
    await flush();
    expect(loader.asked.slice(-1)).toEqual(['/ar.js']);
    loader.settle('/ar.js');
    await expect(later).resolves.toBeUndefined();
  });

  it("a failed common chunk fails the chunk that waited for it, and the next chunk asks for it again", async () => {
    const loader = fakeLoader();
    const load = withCommon(loader.load, '/common.js');
    const home = load('/home.js');
    await flush();
    loader.settle('/common.js', new Error('offline'));
    await expect(home).rejects.toThrow('offline');
    expect(loader.asked).toEqual(['/common.js']);
    const again = load('/home.js');
    await flush();
    expect(loader.asked).toEqual(['/common.js', '/common.js']);
    loader.settle('/common.js');
    await flush();
    loader.settle('/home.js');
    await expect(again).resolves.toBeUndefined();
  });
});
