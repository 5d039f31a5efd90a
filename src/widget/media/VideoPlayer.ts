/**
 * A video player for one address: made, prepared asynchronously, then played,
 * paused, set to loop and released. It owns its <video> element, which a view
 * attaches where the player is shown; releasing it stops every download.
 */
export class VideoPlayer {
  readonly element: HTMLVideoElement;
  private ready = false;
  private released = false;
  private lastRatio = 1;
  private readonly changeListeners = new Set<() => void>();
  private readonly releaseListeners: (() => void)[] = [];

  constructor(readonly source: string) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.preload = 'auto';
    video.controls = false;
    video.className = 'media-player-video';
    this.element = video;
  }

  /** Resolves true once the video can play, false when it cannot be loaded or the player was released. */
  prepare(): Promise<boolean> {
    if (this.released) return Promise.resolve(false);
    if (this.ready) return Promise.resolve(true);
    return new Promise((resolve) => {
      const video = this.element;
      const done = (ok: boolean) => {
        video.removeEventListener('loadeddata', onReady);
        video.removeEventListener('error', onError);
        if (ok && !this.released) {
          this.ready = true;
          if (video.videoWidth > 0 && video.videoHeight > 0)
            this.lastRatio = video.videoWidth / video.videoHeight;
          this.changed();
        }
        resolve(ok && !this.released);
      };
      const onReady = () => done(true);
      const onError = () => done(false);
      video.addEventListener('loadeddata', onReady);
      video.addEventListener('error', onError);
      video.src = this.source;
      video.load();
    });
  }

  get isReady(): boolean {
    return this.ready && !this.released;
  }

  get isReleased(): boolean {
    return this.released;
  }

  get isPlaying(): boolean {
    return !this.released && !this.element.paused && !this.element.ended;
  }

  /** Seconds, once ready; 0 before. */
  get duration(): number {
    return this.ready && Number.isFinite(this.element.duration) ? this.element.duration : 0;
  }

  /** Width / height of the video: 1 until it is ready; a released player keeps its last value. */
  get aspectRatio(): number {
    return this.ready ? this.lastRatio : 1;
  }

  play(): void {
    if (this.released) return;
    // Autoplay with sound may be refused until the user has touched the page; retry muted then.
    this.element.play().catch(() => {
      if (this.released) return;
      this.element.muted = true;
      this.element.play().catch(() => {});
    });
    this.changed();
  }

  pause(): void {
    if (this.released) return;
    this.element.pause();
    this.changed();
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  release(): void {
    if (this.released) return;
    this.element.pause();
    this.released = true;
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
    this.changed();
    this.changeListeners.clear();
    this.releaseListeners.splice(0).forEach((listener) => listener());
  }

  /** Runs once the player is released. */
  onRelease(listener: () => void): void {
    this.releaseListeners.push(listener);
  }

  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  private changed(): void {
    this.changeListeners.forEach((listener) => listener());
  }
}

/** Every player made since the last reset; test builds expose it so tests can see what plays. */
export const madePlayers: VideoPlayer[] = [];

/** A player for an address, or for a local video file through an address released with the player. */
export function createVideoPlayer(item: string | Blob): VideoPlayer {
  const local = typeof item === 'string' ? null : URL.createObjectURL(item);
  const player = new VideoPlayer(local ?? (item as string));
  if (local) player.onRelease(() => URL.revokeObjectURL(local));
  madePlayers.push(player);
  if (madePlayers.length > 50) madePlayers.shift();
  return player;
}
