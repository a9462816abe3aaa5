// Installs the service worker that keeps the game playable offline. It is registered once the page has
// loaded, so its precaching does not compete with the game's own start.
export const SERVICE_WORKER_URL = './sw.js';

export function registerServiceWorker(win: Window): void {
  const workers = win.navigator.serviceWorker;
  if (!workers) return;
  const register = (): void => {
    workers.register(SERVICE_WORKER_URL).catch((e: unknown) => console.warn('offline play unavailable:', e));
  };
  if (win.document.readyState === 'complete') register();
  else win.addEventListener('load', register, { once: true });
}
