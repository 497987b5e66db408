import { Injectable, InjectionToken, inject } from '@angular/core';
import { CameraPreview, CameraPreviewPlugin } from '@capacitor-community/camera-preview';
import { NATIVE_SHELL } from './native-shell';

/** Where the preview is drawn, in device-independent pixels of the screen. */
export interface PreviewRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How a preview picture is taken. */
export const PREVIEW_PICTURE = { width: 1280, height: 1280, quality: 85 } as const;

export const CAMERA_PREVIEW_PLUGIN = new InjectionToken<Pick<CameraPreviewPlugin, 'start' | 'stop' | 'capture'>>(
  'CAMERA_PREVIEW_PLUGIN',
  { providedIn: 'root', factory: () => CameraPreview },
);

const FRAME_ID = 'camera-preview-frame';
/** How long a capture waits for the first frame of a preview that has just started. */
const FIRST_FRAME_WAIT_MS = 5000;

/**
 * The live front-camera preview drawn above the page, and a picture taken from it.
 * On Android the plugin draws the camera over the web view; in a browser the plugin's web
 * version plays the camera stream in a video element, which this service places in a fixed
 * frame above the page (taps pass through it). Start, stop and capture run one after the
 * other, so a restart never meets a preview that is still starting or stopping.
 */
@Injectable({ providedIn: 'root' })
export class CameraPreviewService {
  private readonly native = inject(NATIVE_SHELL);
  private readonly plugin = inject(CAMERA_PREVIEW_PLUGIN);
  private queue: Promise<unknown> = Promise.resolve();
  private running = false;
  /** Settles when the web preview has its first frame; a capture before it gives no picture. */
  private firstFrame: Promise<void> = Promise.resolve();

  get isRunning(): boolean {
    return this.running;
  }

  /** Starts the front camera's preview in the rectangle, stopping a running one first. */
  start(rect: PreviewRect): Promise<void> {
    return this.serial(async () => {
      await this.stopNow();
      const r = { x: Math.round(rect.x), y: Math.round(rect.y), width: Math.round(rect.width), height: Math.round(rect.height) };
      if (this.native) {
        await this.plugin.start({ position: 'front', ...r, toBack: false, disableAudio: true, storeToFile: false });
      } else {
        await this.startInBrowser(r);
      }
      this.running = true;
    });
  }

  /** Stops the preview; nothing happens when none runs. */
  stop(): Promise<void> {
    return this.serial(() => this.stopNow());
  }

  /** A picture of the running preview as base64 JPEG text, without the data-URL prefix. */
  capture(): Promise<string> {
    return this.serial(async () => {
      if (!this.running) throw new Error('camera preview not running');
      await this.firstFrame;
      const { value } = await this.plugin.capture({ ...PREVIEW_PICTURE });
      // An empty frame comes back as "data:," or nothing at all: that is no photo.
      if (typeof value !== 'string' || value.length === 0 || value.startsWith('data:')) {
        throw new Error('the camera gave no picture');
      }
      return value;
    });
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work, work);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async stopNow(): Promise<void> {
    if (!this.running && !document.getElementById(FRAME_ID)) return;
    this.running = false;
    try {
      await this.plugin.stop();
    } catch (e) {
      console.warn('camera preview stop', e);
    }
    if (!this.native) this.removeFrame();
  }

  private async startInBrowser(r: PreviewRect): Promise<void> {
    const frame = document.createElement('div');
    frame.id = FRAME_ID;
    Object.assign(frame.style, {
      position: 'fixed',
      left: `${r.x}px`,
      top: `${r.y}px`,
      width: `${r.width}px`,
      height: `${r.height}px`,
      zIndex: '10',
      pointerEvents: 'none',
      overflow: 'hidden',
      background: '#000',
    });
    overlayLayer().appendChild(frame);
    const watch = settlePlayOf(frame);
    try {
      await this.plugin.start({ parent: FRAME_ID, position: 'front', width: r.width, height: r.height, disableAudio: true });
    } catch (e) {
      this.removeFrame();
      throw e;
    } finally {
      watch.disconnect();
    }
    const video = frame.querySelector('video');
    if (!video) {
      this.removeFrame();
      throw new Error('camera preview has no video');
    }
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover' });
    this.firstFrame = firstFrameOf(video);
  }

  /** Removes the web frame and ends any camera stream still playing in it. */
  private removeFrame(): void {
    const frame = document.getElementById(FRAME_ID);
    if (!frame) return;
    for (const video of Array.from(frame.querySelectorAll('video'))) {
      const stream = video.srcObject as MediaStream | null;
      stream?.getTracks().forEach((t) => t.stop());
    }
    frame.remove();
  }
}

/**
 * Where the web frame goes: inside the app root, whose own layer holds the alerts and toasts
 * too, so they are drawn above the preview. Appended to the body, above that whole layer,
 * the preview would hide the end of an alert.
 */
function overlayLayer(): HTMLElement {
  return document.querySelector('ion-app') ?? document.body;
}

/**
 * The plugin's web version starts the video with `play()` and drops the promise it returns.
 * A stop while the stream is still starting (an employee whose day is complete, looked up
 * just then) interrupts that play: an expected end, not an error, so the promise is given a
 * handler as soon as the video is put into the frame, before the plugin plays it.
 */
function settlePlayOf(frame: HTMLElement): MutationObserver {
  const observer = new MutationObserver(() => {
    for (const video of Array.from(frame.querySelectorAll('video'))) {
      if ((video as { playSettled?: boolean }).playSettled) continue;
      const play = video.play.bind(video);
      video.play = () => {
        const started = play();
        started?.catch?.(() => undefined);
        return started;
      };
      (video as { playSettled?: boolean }).playSettled = true;
    }
  });
  observer.observe(frame, { childList: true, subtree: true });
  return observer;
}

function firstFrameOf(video: HTMLVideoElement): Promise<void> {
  // HAVE_CURRENT_DATA: a frame can be drawn.
  if (video.readyState >= 2) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      video.removeEventListener('loadeddata', done);
      resolve();
    };
    const timer = setTimeout(done, FIRST_FRAME_WAIT_MS);
    video.addEventListener('loadeddata', done);
  });
}
