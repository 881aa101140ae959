// The web build's loading of lazily loaded chunks with the code they share, against a small stand-in
// for the page (the tests run outside a browser).

interface Element {
  tag: string;
  src?: string;
  href?: string;
  rel?: string;
  as?: string;
  async?: boolean;
  /**
   * Nothing loads by itself on this page: the tests call these handlers to decide when a script
   * arrives or fails.
   */
  onload?: () => void;
  onerror?: () => void;
  remove(): void;
}

const STARTUP = '/_expo/static/js/web/__common-startup-1.js';
const SHARED = '/_expo/static/js/web/__common-screens-1.js';
const CHUNK = '/_expo/static/js/web/Screen-1.js';

/** A page that names the two parts of the shared code, as the web build's does, or neither. */
function fakePage(named: boolean) {
  // The keys are the meta names the service looks up.
  const parts: Record<string, string> = { 'startup-chunk': STARTUP, 'shared-chunk': SHARED };
  const head: Element[] = [];
  const page = {
    head: {
      appendChild(element: Element) {
        head.push(element);
      },
    },
    querySelector(selector: string) {
      // Takes the name out of the selector: meta[name="shared-chunk"] gives 'shared-chunk'.
      const name = /name="([^"]+)"/.exec(selector)?.[1] ?? '';
      return named && parts[name] ? { content: parts[name] } : null;
    },
    createElement(tag: string): Element {
      const element: Element = {
        tag,
        remove: () => {
          // The element must still be in the head: for a missing one indexOf gives -1, and the
          // splice would take out the last element.
          head.splice(head.indexOf(element), 1);
        },
      };
      return element;
    },
  };
  return { page, head };
}

const hooks = globalThis as unknown as Record<string, unknown>;

function setUp(named = true) {
  const { page, head } = fakePage(named);
  hooks.document = page;
  const original = jest.fn(async (_path: string) => undefined);
  // The hook must be in place before loadChunksWithSharedCode runs, because that call reads it and
  // puts a wrapper in its place.
  hooks.__loadBundleAsync = original;
  let service!: typeof import('./index.web');
  // Each set-up gets a fresh copy of the module. Its loaders remember a load that succeeded, and
  // its set remembers the scripts already hinted, so a shared copy would carry one test's loads
  // into the next.
  jest.isolateModules(() => {
    service = jest.requireActual<typeof import('./index.web')>('./index.web');
  });
  service.loadChunksWithSharedCode();
  // Read after the call above, so this is the wrapper, or the original when the service left it
  // alone.
  const loader = hooks.__loadBundleAsync as (path: string) => Promise<void>;
  // Filters the head anew on each call, since a failed script is taken out and a retry adds
  // another.
  const scripts = () => head.filter((e) => e.tag === 'script' && e.src === SHARED);
  const startup = () => head.filter((e) => e.tag === 'script' && e.src === STARTUP);
  // The start-up part is in before any screen's chunk is asked for.
  const startupIn = async () => {
    // The script is appended before this call returns, so its onload can be fired on the next
    // line. Awaiting first would hang, as nothing else fires it.
    const loaded = service.loadStartupCode();
    startup()[0]?.onload?.();
    await loaded;
  };
  return { head, original, loader, scripts, startup, startupIn, service };
}

/**
 * Lets pending promise callbacks run before the test looks at the page.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// The hooks live on the real global object, so they are removed to keep one test's page out of the
// next.
afterEach(() => {
  delete hooks.document;
  delete hooks.__loadBundleAsync;
});

describe('chunks loaded with the code they share', () => {
  it('fetches a chunk beside the shared chunk, and runs it only once the shared chunk is in', async () => {
    const { head, original, loader, scripts, startupIn } = setUp();
    await startupIn();
    const loaded = loader(CHUNK);
    await settle();
    // Both on their way at once: the chunk as a fetch that runs nothing, the shared code as a script.
    expect(head.find((e) => e.tag === 'link')).toMatchObject({
      rel: 'preload',
      as: 'script',
      href: CHUNK,
    });
    expect(scripts()).toHaveLength(1);
    expect(original).not.toHaveBeenCalled();
    scripts()[0]?.onload?.();
    await loaded;
    expect(original).toHaveBeenCalledWith(CHUNK);
  });

  it('never runs a chunk whose shared code failed; the next load fetches the shared chunk again', async () => {
    const { original, loader, scripts, startupIn } = setUp();
    await startupIn();
    const first = loader(CHUNK);
    await settle();
    // The failure takes the script out of the head and clears the remembered load, which is why
    // the count drops to 0 and the second load adds a new script.
    scripts()[0]?.onerror?.();
    await expect(first).rejects.toThrow(`${SHARED} not loaded`);
    expect(original).not.toHaveBeenCalled();
    expect(scripts()).toHaveLength(0);

    const second = loader(CHUNK);
    await settle();
    expect(scripts()).toHaveLength(1);
    scripts()[0]?.onload?.();
    await second;
    // One call in total, from the second load; the first was rejected before it got this far.
    expect(original).toHaveBeenCalledTimes(1);
  });

  it('loads the shared chunk once for every chunk after it', async () => {
    const { original, loader, scripts, startupIn } = setUp();
    await startupIn();
    const first = loader(CHUNK);
    await settle();
    scripts()[0]?.onload?.();
    await first;
    // No onload is fired for this chunk: the shared load has already resolved, so the wrapper goes
    // straight on to the original loader.
    await loader('/_expo/static/js/web/Other-1.js');
    expect(scripts()).toHaveLength(1);
    expect(original).toHaveBeenCalledTimes(2);
  });

  it('loads the start-up part once, and fetches it again after a failure', async () => {
    const { service, startup } = setUp();
    const first = service.loadStartupCode();
    // The very same promise is expected, so callers that overlap share one script.
    expect(service.loadStartupCode()).toBe(first);
    startup()[0]?.onerror?.();
    // Waiting for the rejection also lets the loader forget the failed load; only then does the
    // next call start a new one.
    await expect(first).rejects.toThrow(`${STARTUP} not loaded`);
    expect(startup()).toHaveLength(0);
    const second = service.loadStartupCode();
    expect(startup()).toHaveLength(1);
    startup()[0]?.onload?.();
    await expect(second).resolves.toBeUndefined();
  });

  it('runs a chunk only once the start-up part is in as well', async () => {
    const { original, loader, scripts, startup } = setUp();
    const loaded = loader(CHUNK);
    await settle();
    // Only the shared part arrives here. The wrapper waits for both parts, so the chunk must still
    // be held back.
    scripts()[0]?.onload?.();
    await settle();
    expect(original).not.toHaveBeenCalled();
    startup()[0]?.onload?.();
    await loaded;
    expect(original).toHaveBeenCalledWith(CHUNK);
  });

  it('leaves the loader as it is when the page names no shared chunk (a development server)', () => {
    const { original, loader } = setUp(false);
    // The same function, not a wrapper: without a shared-chunk name the service returns before it
    // touches the hook.
    expect(loader).toBe(original);
  });
});
