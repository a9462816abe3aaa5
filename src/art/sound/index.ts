// Sound clips by key: the key is the file's path under assets/sound without ".mp3" ("click_btn",
// "game/xingxing", "game/sound_english/guli"). The files are made by scripts/sound/generate.mjs.
const files = import.meta.glob<string>('/assets/sound/**/*.mp3', {
  query: '?url',
  import: 'default',
  eager: true,
});

const PREFIX = '/assets/sound/';

const urls = new Map<string, string>();
for (const [path, url] of Object.entries(files)) urls.set(path.slice(PREFIX.length, -'.mp3'.length), url);

/** The URL of a clip's file, or undefined when there is no such clip. */
export function soundUrl(key: string): string | undefined {
  return urls.get(key);
}

/** Every clip key with its URL, for registering them all at once. */
export function soundUrls(): ReadonlyMap<string, string> {
  return urls;
}
