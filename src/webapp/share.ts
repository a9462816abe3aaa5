// On the web a shared room goes to the browser's share sheet where it can take files, and is kept as a
// PNG download otherwise (or when the sheet refuses it).
import { downloadBlob, encodePNG } from '../engine/render/png';
import type { RoomSharer } from '../room/results/roomSharer';

/** The part of the Web Share API the game uses. */
export interface ShareSheet {
  canShare?(data: ShareData): boolean;
  share?(data: ShareData): Promise<void>;
}

export interface SharePage {
  sheet: ShareSheet;
  encode: (rgba: Uint8Array, width: number, height: number) => Promise<Blob>;
  download: (blob: Blob, fileName: string) => void;
}

const browserPage = (): SharePage => ({ sheet: navigator, encode: encodePNG, download: downloadBlob });

export function webRoomSharer(page: () => SharePage = browserPage): RoomSharer {
  return async (picture, fileName, title) => {
    const { sheet, encode, download } = page();
    let blob: Blob;
    try {
      blob = await encode(picture.rgba, picture.width, picture.height);
    } catch (e: unknown) {
      console.warn('room picture not made:', e);
      return 'none';
    }
    const data: ShareData = { files: [new File([blob], fileName, { type: 'image/png' })], title };
    if (sheet.share && sheet.canShare?.(data)) {
      try {
        await sheet.share(data);
        return 'shared';
      } catch (e: unknown) {
        // the player closed the sheet; any other refusal falls back to the download
        if (e instanceof Error && e.name === 'AbortError') return 'none';
      }
    }
    download(blob, fileName);
    return 'downloaded';
  };
}
