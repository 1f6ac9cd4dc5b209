import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';

import { loadTexturePicture } from './wood-textures';

/**
 * The pictures and the mesh file of the first finish and shape, asked for during the start
 * delay so that they arrive meanwhile; the first loads take them up, later loads ask anew.
 */
export class EarlyFiles {
  private readonly pictures = new Map<string, Promise<ImageBitmap>>();
  private mesh: { address: string; bytes: Promise<ArrayBuffer> } | null = null;

  constructor(private readonly http: HttpClient) {}

  /** Starts the loads; their failures are reported by the loads that take them up. */
  askFor(pictureAddresses: string[], meshAddress: string | null): void {
    for (const address of pictureAddresses) {
      if (this.pictures.has(address)) continue;
      const picture = loadTexturePicture(address);
      picture.catch(() => undefined);
      this.pictures.set(address, picture);
    }
    if (!meshAddress) return;
    const bytes = this.fetchBytes(meshAddress);
    bytes.catch(() => undefined);
    this.mesh = { address: meshAddress, bytes };
  }

  /** A picture asked for early when there is one, else a new load. */
  picture(address: string): Promise<ImageBitmap> {
    const early = this.pictures.get(address);
    this.pictures.delete(address);
    return early ?? loadTexturePicture(address);
  }

  meshBytes(address: string): Promise<ArrayBuffer> {
    const early = this.mesh?.address === address ? this.mesh.bytes : null;
    this.mesh = null;
    return early ?? this.fetchBytes(address);
  }

  /** Drops what no load took, freeing the pictures' memory once they arrive. */
  clear(): void {
    for (const picture of this.pictures.values())
      picture.then(
        (bitmap) => bitmap.close(),
        () => undefined,
      );
    this.pictures.clear();
    this.mesh = null;
  }

  private fetchBytes(address: string): Promise<ArrayBuffer> {
    return firstValueFrom(this.http.get(address, { responseType: 'arraybuffer' }));
  }
}
