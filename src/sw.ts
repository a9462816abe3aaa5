// The service worker: after the first visit the game starts and plays without a network. The build
// writes the list of the game page's files and a version made from their contents in front of this
// script, so each build installs a new worker with its own cache, and the old cache goes once the new
// worker takes over. The page registers it once its home screen shows, so the precache does not compete
// with the start, and by then the browser's HTTP cache holds most of the files: the precache takes them
// from there rather than from the network. Hashed build files never change under their name: they come
// from the cache first. The page itself comes from the network first, so an online player gets the
// newest build, and from the cache when the network is away. Lookups ignore `Vary`: servers that vary on
// `Origin` would otherwise miss every module script and crossorigin style, which the page requests with an
// `Origin` header the precache's own requests lack.

declare const __SW_VERSION__: string;
declare const __SW_FILES__: readonly string[];

interface WaitEvent {
  waitUntil(work: Promise<unknown>): void;
}

interface FetchLikeEvent extends WaitEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

interface WorkerScope {
  readonly location: Location;
  readonly clients: { claim(): Promise<void> };
  addEventListener(type: 'install' | 'activate', listener: (e: WaitEvent) => void): void;
  addEventListener(type: 'fetch', listener: (e: FetchLikeEvent) => void): void;
}

const scope = self as unknown as WorkerScope;
const PREFIX = 'home-deco-town-';
const CACHE = PREFIX + __SW_VERSION__;
const PAGE = new URL('./index.html', scope.location.href).href;
/** How long the page waits for the network before the cached copy answers. */
const NETWORK_WAIT_MS = 4000;

/** Build files carry a hash of their contents in their name: any copy of one is this build's. */
const HASHED = /^\.\/assets\//;
const MATCH: CacheQueryOptions = { ignoreVary: true };

scope.addEventListener('install', (e) => {
  // files without a hash are revalidated, so the precache holds exactly this build's
  const requests = __SW_FILES__.map(
    (f) => new Request(new URL(f, scope.location.href), { cache: HASHED.test(f) ? 'default' : 'no-cache' }),
  );
  e.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(requests)));
});

scope.addEventListener('activate', (e) => {
  e.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(keys.filter((k) => k.startsWith(PREFIX) && k !== CACHE).map((k) => caches.delete(k))),
      )
      .then(() => scope.clients.claim()),
  );
});

scope.addEventListener('fetch', (e) => {
  const request = e.request;
  if (request.method !== 'GET' || new URL(request.url).origin !== scope.location.origin) return;
  e.respondWith(request.mode === 'navigate' ? pageFirst(request) : cacheFirst(request));
});

async function pageFirst(request: Request): Promise<Response> {
  const cache = await caches.open(CACHE);
  const network = fetch(request).then(async (response) => {
    if (response.ok) await cache.put(request, response.clone());
    return response;
  });
  try {
    return await withTimeout(network, NETWORK_WAIT_MS);
  } catch {
    const cached =
      (await cache.match(request, { ...MATCH, ignoreSearch: true })) ?? (await cache.match(PAGE, MATCH));
    // nothing kept yet: a slow network is still better than none
    return cached ?? network.catch(() => Response.error());
  }
}

async function cacheFirst(request: Request): Promise<Response> {
  const cache = await caches.open(CACHE);
  const cached = await cache.match(request, MATCH);
  if (cached) return cached;
  const response = await fetch(request);
  // a font piece or a clip first needed now is kept for the next offline start
  if (response.ok && response.type === 'basic') await cache.put(request, response.clone());
  return response;
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('network timeout')), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (err: unknown) => {
        clearTimeout(timer);
        reject(err instanceof Error ? err : new Error(String(err)));
      },
    );
  });
}
