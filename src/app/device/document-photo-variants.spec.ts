/*
 * Checks the less common ways of getting a document photo: a source sheet with the screen's own
 * texts, a base64 picture, and a file picture taken with other settings. Each service is built
 * with a fake action sheet and a fake camera plugin, and with the native flag on, so picks go
 * through the plugin and not the browser's file chooser. The picking tests queue one success and
 * one failure, and the failure must end in null without a permission request.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular';
import { CameraResultType, CameraSource } from '@capacitor/camera';
import { NATIVE_SHELL } from './native-shell';
import {
  CAMERA_PLUGIN,
  DocumentPhotoService,
  base64PhotoSettings,
  photoCaptureSettings,
  plainPhotoSettings,
} from './document-photo.service';

/* The capture variants of the forms that carry their photos in the body or only mark them. */
describe('DocumentPhotoService variants on the phone', () => {
  function setup(
    camera: Record<string, ReturnType<typeof vi.fn>>,
    sheetChoice: string | null = null,
  ) {
    // The chosen button's handler runs inside `onDidDismiss`, because `chooseSource` reads its
    // result only after awaiting the dismissal. A text that matches no button, or a button without
    // a handler, leaves the choice null.
    const create = vi.fn(async (opts: { buttons: { text: string; handler?: () => void }[] }) => ({
      present: vi.fn(async () => undefined),
      onDidDismiss: vi.fn(async () => {
        opts.buttons.find((b) => b.text === sheetChoice)?.handler?.();
        return {};
      }),
    }));
    TestBed.configureTestingModule({
      providers: [
        { provide: ActionSheetController, useValue: { create } },
        { provide: NATIVE_SHELL, useValue: true },
        { provide: CAMERA_PLUGIN, useValue: camera },
      ],
    });
    return { service: TestBed.inject(DocumentPhotoService), create };
  }
  afterEach(() => vi.unstubAllGlobals());

  it('settings: base64 keeps quality and size; the plain picture has neither', () => {
    expect(base64PhotoSettings('camera')).toEqual({
      ...photoCaptureSettings('camera'),
      resultType: CameraResultType.Base64,
    });
    const plain = plainPhotoSettings('gallery');
    expect(plain).toMatchObject({
      source: CameraSource.Photos,
      resultType: CameraResultType.Uri,
      correctOrientation: true,
      allowEditing: false,
    });
    // `toMatchObject` ignores extra properties, so the missing quality and width need checks of
    // their own.
    expect(plain).not.toHaveProperty('quality');
    expect(plain).not.toHaveProperty('width');
  });

  it("a sheet of the screen's own texts, in the same order", async () => {
    const { service, create } = setup({}, 'Camera');
    expect(
      await service.chooseSource({
        header: 'Choose Image',
        gallery: 'Gallery',
        camera: 'Camera',
        cancel: 'Cancel',
      }),
    ).toBe('camera');
    const opts = create.mock.calls[0][0] as unknown as {
      header: string;
      buttons: { text: string }[];
    };
    expect(opts.header).toBe('Choose Image');
    expect(opts.buttons.map((b) => b.text)).toEqual(['Gallery', 'Camera', 'Cancel']);
  });

  it("base64 picture: the plugin's text, and no permission asked when it fails", async () => {
    const requestPermissions = vi.fn();
    // Answers are used up in order: the gallery pick gets the text, the camera pick the rejection.
    const getPhoto = vi
      .fn()
      .mockResolvedValueOnce({ base64String: '/9j/AAA', format: 'jpeg' })
      .mockRejectedValueOnce(new Error('User cancelled photos app'));
    const { service } = setup({ getPhoto, checkPermissions: vi.fn(), requestPermissions });
    expect(await service.pickBase64Jpeg('gallery')).toBe('/9j/AAA');
    expect(getPhoto).toHaveBeenCalledWith(base64PhotoSettings('gallery'));
    expect(await service.pickBase64Jpeg('camera')).toBeNull();
    expect(requestPermissions).not.toHaveBeenCalled();
  });

  it('a picture with other settings, without asking for permissions on failure', async () => {
    const requestPermissions = vi.fn();
    const getPhoto = vi
      .fn()
      .mockResolvedValueOnce({
        webPath: 'http://localhost/_capacitor_file_/IMG_1.jpg',
        format: 'jpeg',
      })
      .mockRejectedValueOnce(new Error('failed'));
    // `nativePhoto` fetches the picture's `webPath` and calls only `blob()` on the response, so
    // the stub offers nothing else.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({
        blob: async () => new Blob([new Uint8Array([1])], { type: 'image/jpeg' }),
      })),
    );
    const { service } = setup({ getPhoto, checkPermissions: vi.fn(), requestPermissions });
    // Without the false flag the second, rejected pick would request the camera and photos
    // permissions.
    const options = { settings: plainPhotoSettings, askPermissionsOnFailure: false };
    // The plugin's answer has no `path`, so the name is the last segment of `webPath`.
    expect(await service.pickImage('camera', options)).toMatchObject({ fileName: 'IMG_1.jpg' });
    expect(getPhoto).toHaveBeenCalledWith(plainPhotoSettings('camera'));
    expect(await service.pickImage('camera', options)).toBeNull();
    expect(requestPermissions).not.toHaveBeenCalled();
  });
});
