/*
 * Runs the web room sharer against a fake page whose share sheet varies per case, while encoding
 * always yields the same small PNG blob. Each case checks both the returned outcome and whether
 * the download was used.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StoredImage } from '../engine/files';
import { webRoomSharer, type ShareSheet } from './share';

const PICTURE: StoredImage = { width: 1, height: 1, rgba: new Uint8Array([1, 2, 3, 255]) };
const PNG = new Blob(['png'], { type: 'image/png' });

function page(sheet: ShareSheet) {
  const download = vi.fn();
  const sharer = webRoomSharer(() => ({ sheet, encode: () => Promise.resolve(PNG), download }));
  return { download, share: () => sharer(PICTURE, 'home-deco-town-1-1.png', 'Home Deco Town') };
}

/**
 * The sharer tells a closed sheet from other refusals by the error's name, so the name has to be
 * set and not just the message.
 */
const refusal = (name: string) => Object.assign(new Error(name), { name });

describe('sharing a room on the web', () => {
  it('hands the PNG to the share sheet where it takes files', async () => {
    const share = vi.fn(() => Promise.resolve());
    const { download, share: go } = page({ canShare: () => true, share });
    expect(await go()).toBe('shared');
    // The mock is declared without parameters, so its recorded arguments need a cast before they
    // can be read as share data.
    const [data] = share.mock.calls[0] as unknown as [ShareData];
    const [file] = data.files ?? [];
    expect([file.name, file.type, data.title]).toEqual([
      'home-deco-town-1-1.png',
      'image/png',
      'Home Deco Town',
    ]);
    expect(download).not.toHaveBeenCalled();
  });

  // Each row reaches the download by another path: share is missing, canShare returns false, or
  // share rejects with a name other than AbortError.
  it.each<[string, ShareSheet]>([
    ['no share sheet', {}],
    ['a sheet that cannot take files', { canShare: () => false, share: () => Promise.resolve() }],
    [
      'a sheet that refuses',
      { canShare: () => true, share: () => Promise.reject(refusal('NotAllowedError')) },
    ],
  ])('downloads the PNG with %s', async (_, sheet) => {
    const { download, share } = page(sheet);
    expect(await share()).toBe('downloaded');
    expect(download).toHaveBeenCalledWith(PNG, 'home-deco-town-1-1.png');
  });

  it('does nothing more when the player closes the sheet', async () => {
    const { download, share } = page({
      canShare: () => true,
      share: () => Promise.reject(refusal('AbortError')),
    });
    expect(await share()).toBe('none');
    expect(download).not.toHaveBeenCalled();
  });
});
