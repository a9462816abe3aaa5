// The engine's public surface in one import. Browser-only parts (renderer, audio backend, IndexedDB
// files) are imported from their own modules by the page.
export * from './math';
export * from './event-target';
export * from './scheduler';
export * from './actions';
export * from './director';
export * from './input';
export * from './screen';
export * from './component';
export * from './node';
export * from './sprite-frame';
export * from './render-texture';
export * from './resources';
export * from './sprite';
export * from './label';
export * from './mask';
export * from './scroll-view';
export * from './polygon-collider';
export * from './graphics';
export * from './particle-system';
export * from './motion-streak';
export * from './skeleton';
export * from './camera';
export * from './clone';
export * from './files';
export * from './storage';
export * from './puppet';
