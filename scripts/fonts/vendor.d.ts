declare module 'fontverter' {
  /** The font re-encoded as TrueType/OpenType ('sfnt'), WOFF or WOFF2. */
  export function convert(font: Uint8Array, to: 'sfnt' | 'woff' | 'woff2'): Promise<Uint8Array>;
}
