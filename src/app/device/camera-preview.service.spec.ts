/*
 * Drives the camera preview service in its browser form against a mocked plugin and looks at the
 * page it leaves behind. Starting must create a frame element and hand its id to the plugin, which
 * puts a video inside; stopping must take the frame away again. The remaining tests cover the
 * awkward moments: a restart, a stop during the start, a failed start, and a capture that brings
 * no picture.
 */
import { TestBed } from '@angular/core/testing';
import { CAMERA_PREVIEW_PLUGIN, CameraPreviewService, PREVIEW_PICTURE } from './camera-preview.service';
import { NATIVE_SHELL } from './native-shell';

const plugin = { start: vi.fn(), stop: vi.fn(), capture: vi.fn() };

/**
 * The fractions show the rounding to whole pixels in the frame's style: 251.5 becomes 252px, 137.3
 * becomes 137px and 229.7 becomes 230px.
 */
const RECT = { x: 251.5, y: 200, width: 137.3, height: 229.7 };

describe('CameraPreviewService (browser)', () => {
  let service: CameraPreviewService;

  beforeEach(() => {
    document.body.innerHTML = '';
    // The mocks are shared by all the tests, so their call counts must start from zero. mockReset
    // drops the implementations too, which is why they are set again below.
    for (const f of Object.values(plugin)) f.mockReset();
    // The plugin's web version puts its video into the parent it is given.
    plugin.start.mockImplementation(async (o: { parent: string }) => {
      const video = document.createElement('video');
      // readyState is a read-only getter on the prototype, so a plain assignment would not change
      // it. The value 4 is HAVE_ENOUGH_DATA, a video that is ready to play.
      Object.defineProperty(video, 'readyState', { value: 4 });
      document.getElementById(o.parent)!.appendChild(video);
    });
    // Takes out the video but not its frame, so the tests that expect the frame to be gone prove
    // that the service removes it.
    plugin.stop.mockImplementation(async () => document.querySelector('video')?.remove());
    TestBed.configureTestingModule({
      providers: [{ provide: NATIVE_SHELL, useValue: false }, { provide: CAMERA_PREVIEW_PLUGIN, useValue: plugin }],
    });
    service = TestBed.inject(CameraPreviewService);
  });

  it('draws the front camera in a fixed frame above the page that taps pass through', async () => {
    await service.start(RECT);
    const frame = document.getElementById('camera-preview-frame')!;
    expect(frame.style).toMatchObject({ position: 'fixed', left: '252px', top: '200px', width: '137px', height: '230px', pointerEvents: 'none' });
    expect(plugin.start).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ parent: 'camera-preview-frame', position: 'front', disableAudio: true }),
    );
    expect(service.isRunning).toBe(true);
  });

  it('restarting stops the running preview first; stopping removes the frame', async () => {
    await service.start(RECT);
    await service.start(RECT);
    // Two starts and one stop: the first start had nothing running to stop.
    expect(plugin.stop).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll('#camera-preview-frame')).toHaveLength(1);
    await service.stop();
    expect(document.getElementById('camera-preview-frame')).toBeNull();
    expect(service.isRunning).toBe(false);
  });

  it('draws the frame inside the app root, the layer of the alerts and toasts', async () => {
    const app = document.body.appendChild(document.createElement('ion-app'));
    await service.start(RECT);
    expect(document.getElementById('camera-preview-frame')!.parentElement).toBe(app);
  });

  it('a stop while the preview starts interrupts its play without an uncaught error', async () => {
    const process = (globalThis as unknown as { process: { on(e: string, f: (r: unknown) => void): void; off(e: string, f: (r: unknown) => void): void } }).process;
    const uncaught: unknown[] = [];
    const note = (e: unknown) => uncaught.push(e);
    process.on('unhandledRejection', note);
    // As the plugin's web version does: the video goes into the frame, is played later, and the promise is dropped.
    plugin.start.mockImplementation(async (o: { parent: string }) => {
      const video = document.createElement('video');
      // Set on the element before it enters the frame, so whatever the service does with the video
      // there meets this rejecting play.
      video.play = () => Promise.reject(new DOMException('The play() request was interrupted by a call to pause().', 'AbortError'));
      document.getElementById(o.parent)!.appendChild(video);
      // The zero timer moves play to a later task, after the stop below has been requested. The
      // promise from play is then dropped, so its rejection goes unhandled unless the service has
      // dealt with it.
      await new Promise((r) => setTimeout(r, 0));
      void video.play();
    });
    // Not awaited, so that the stop is called while the start is still pending.
    const starting = service.start(RECT);
    const stopping = service.stop();
    await Promise.all([starting, stopping]);
    // Unhandled rejections are reported after the promise callbacks have run, so the listener
    // stays on a little longer before it is removed and the list is checked.
    await new Promise((r) => setTimeout(r, 10));
    process.off('unhandledRejection', note);
    expect(uncaught).toEqual([]);
    expect(document.getElementById('camera-preview-frame')).toBeNull();
  });

  it('a preview that fails to start leaves no frame behind', async () => {
    // The one-time rejection takes precedence over the implementation from beforeEach, so no video
    // is added, yet the frame must still be cleaned up.
    plugin.start.mockRejectedValueOnce(new Error('NotAllowedError'));
    await expect(service.start(RECT)).rejects.toThrow('NotAllowedError');
    expect(document.getElementById('camera-preview-frame')).toBeNull();
    expect(service.isRunning).toBe(false);
  });

  it('captures at 1280 by 1280, quality 85; an empty frame or no preview is no picture', async () => {
    await expect(service.capture()).rejects.toThrow('not running');
    await service.start(RECT);
    plugin.capture.mockResolvedValueOnce({ value: '/9j/4AAQ' });
    expect(await service.capture()).toBe('/9j/4AAQ');
    expect(plugin.capture).toHaveBeenCalledWith({ ...PREVIEW_PICTURE });
    expect(PREVIEW_PICTURE).toEqual({ width: 1280, height: 1280, quality: 85 });
    // 'data:,' is what a canvas without pixels gives as its data URL. The preview keeps running
    // through the loop, so these refusals come from the picture's content and not from the missing
    // preview tested at the top.
    for (const value of ['data:,', '', undefined]) {
      plugin.capture.mockResolvedValueOnce({ value });
      await expect(service.capture()).rejects.toThrow('no picture');
    }
  });
});
