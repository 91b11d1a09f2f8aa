import { registerPlugin, WebPlugin } from '@capacitor/core';
import { isWebBuild, registerStandin, standins } from '@/platform/standin';
import { showStandinSheet } from '@/platform/standin_sheet';

export type StoragePermission = 'granted' | 'denied' | 'prompt';

/** The phone's picture gallery and the storage permission it needs. */
export interface GalleryPlugin {
  checkPermission(): Promise<{ storage: StoragePermission }>;
  requestPermission(): Promise<{ storage: StoragePermission }>;
  /** Saves PNG bytes (Base64) as a picture of the gallery. */
  saveImage(options: { base64: string; name: string }): Promise<{ isSuccess: boolean }>;
}

/** Browser stand-in: the permission is scriptable; saved pictures are kept for tests as Base64. */
export class GalleryStandin extends WebPlugin implements GalleryPlugin {
  readonly saved: Array<{ base64: string; name: string }> = [];
  private permission: StoragePermission = 'prompt';
  /** What a request for the permission answers. */
  private grantOnRequest = true;

  /**
   * The second argument decides the next request, not the current state: setPermission('denied')
   * alone still lets a later request turn into 'granted', while setPermission('prompt', false)
   * makes it end as 'denied'.
   */
  setPermission(permission: StoragePermission, grantOnRequest = true): void {
    this.permission = permission;
    this.grantOnRequest = grantOnRequest;
  }

  reset(): void {
    // Emptied in place, so a reference to the array taken earlier sees the reset too.
    this.saved.length = 0;
    this.permission = 'prompt';
    this.grantOnRequest = true;
  }

  async checkPermission(): Promise<{ storage: StoragePermission }> {
    return { storage: this.permission };
  }

  async requestPermission(): Promise<{ storage: StoragePermission }> {
    // The answer replaces the stored state whatever it was, so later checks and saves follow it.
    this.permission = this.grantOnRequest ? 'granted' : 'denied';
    return { storage: this.permission };
  }

  async saveImage(options: { base64: string; name: string }): Promise<{ isSuccess: boolean }> {
    // Both 'prompt' and 'denied' end here: the refusal is a result, not a rejection, and nothing
    // is recorded.
    if (this.permission !== 'granted') return { isSuccess: false };
    this.saved.push(options);
    showStandinSheet(
      'gallery-standin',
      '已保存到相册',
      [options.name],
      [{ label: '好的', onClick: () => {} }],
    );
    return { isSuccess: true };
  }
}

/**
 * An instance already in the registry is reused, so a second run of this module keeps its scripted
 * permission and saved pictures.
 */
export const galleryStandin: GalleryStandin | undefined = isWebBuild()
  ? registerStandin('gallery', standins().gallery ?? new GalleryStandin())
  : undefined;

export const Gallery = registerPlugin<GalleryPlugin>('Gallery', {
  web: () => galleryStandin ?? new GalleryStandin(),
});

declare global {
  interface StandinRegistry {
    gallery?: GalleryStandin;
  }
}
