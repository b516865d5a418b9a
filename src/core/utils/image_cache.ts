import { platformPorts } from '../platform/platform_ports';
import { logger } from './logger';

// The application's one cache of network images: decoded addresses in memory for this run,
// the downloaded bytes in Cache Storage across runs. One download per address at a time.

const CACHE_NAME = 'network_images_v1';
const STORED_AT = 'x-stored-at';
/** Stored pictures older than this are fetched again. */
const MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
/** Object URLs kept in memory; the oldest is released past this. */
const MAX_MEMORY_ENTRIES = 120;

/** Where a picture can be drawn from: an object URL of cached bytes, or the address itself. */
export interface CachedImage {
  src: string;
  /** true when the bytes were not readable (a cross-origin answer); the image element loads it directly. */
  direct: boolean;
}

export class ImageLoadError extends Error {}

/** The app's cache, put in place by the app's root. */
export function imageCache(): Pick<ImageCache, 'load'> {
  return platformPorts().imageCache;
}

export class ImageCache {
  private readonly memory = new Map<string, Promise<CachedImage>>();

  constructor(
    private readonly fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init),
    private readonly storage: CacheStorage | undefined = globalThis.caches,
    private readonly now: () => number = Date.now,
  ) {}

  /** The picture at `url`: from memory, from the stored copy, or downloaded once. */
  load(url: string): Promise<CachedImage> {
    const hit = this.memory.get(url);
    if (hit) {
      // Refresh its place in the eviction order.
      this.memory.delete(url);
      this.memory.set(url, hit);
      return hit;
    }
    const pending = this.fetchAndStore(url);
    this.memory.set(url, pending);
    // A failed load is not kept, so the next use tries again.
    pending.catch(() => {
      if (this.memory.get(url) === pending) this.memory.delete(url);
    });
    this.evict();
    return pending;
  }

  /** Forgets everything held in memory (the stored copies stay). */
  clearMemory(): void {
    // A picture still loading is let go when it lands; a failed one holds nothing.
    for (const p of this.memory.values()) void p.then(release, () => undefined);
    this.memory.clear();
  }

  private evict(): void {
    while (this.memory.size > MAX_MEMORY_ENTRIES) {
      const oldest = this.memory.keys().next().value as string;
      const p = this.memory.get(oldest)!;
      this.memory.delete(oldest);
      void p.then(release, () => undefined);
    }
  }

  private async openStore(): Promise<Cache | null> {
    if (!this.storage) return null;
    try {
      return await this.storage.open(CACHE_NAME);
    } catch {
      return null;
    }
  }

  private async fetchAndStore(url: string): Promise<CachedImage> {
    if (!url) throw new ImageLoadError('empty image address');
    if (url.startsWith('data:') || url.startsWith('blob:')) return { src: url, direct: true };
    const store = await this.openStore();
    if (store) {
      try {
        const stored = await store.match(url);
        if (stored) {
          const at = Number(stored.headers.get(STORED_AT) ?? 0);
          if (this.now() - at <= MAX_AGE_MS) return fromBlob(await stored.blob());
          await store.delete(url);
        }
      } catch (e) {
        logger.debug(`image cache read failed for ${url}: ${String(e)}`);
      }
    }
    let response: Response;
    try {
      response = await this.fetchFn(url);
    } catch (e) {
      // A refused cross-origin read looks like a network failure; let the image element try itself.
      logger.debug(`image fetch failed for ${url}: ${String(e)}`);
      return { src: url, direct: true };
    }
    if (response.type === 'opaque') return { src: url, direct: true };
    if (!response.ok) throw new ImageLoadError(`image answer ${response.status} for ${url}`);
    const blob = await response.blob();
    if (!mayBeImage(blob.type)) throw new ImageLoadError(`not an image: ${blob.type}`);
    if (store) {
      const headers = new Headers();
      headers.set('content-type', blob.type || 'application/octet-stream');
      headers.set(STORED_AT, String(this.now()));
      store.put(url, new Response(blob, { headers })).catch((e: unknown) => logger.debug(`image cache write failed: ${String(e)}`));
    }
    return fromBlob(blob);
  }
}

/**
 * Whether an answer of this content type may hold a picture. Storage services often serve
 * pictures untyped or as raw bytes, which the image element decodes all the same; a typed
 * answer of another kind (an error page, say) is not kept.
 */
function mayBeImage(type: string): boolean {
  const t = type.split(';')[0]!.trim().toLowerCase();
  return t === '' || t.startsWith('image/') || t === 'application/octet-stream' || t === 'binary/octet-stream';
}

function fromBlob(blob: Blob): CachedImage {
  return { src: URL.createObjectURL(blob), direct: false };
}

function release(image: CachedImage): void {
  if (!image.direct) URL.revokeObjectURL(image.src);
}

