/*
 * Checks the document photo flow from its settings and upload form to the source sheet, the
 * permissions and the picture itself. The first `capture` group replaces the service's own
 * permission and picking methods with spies, to see which outcome each route gives. The later
 * groups turn the native flag on and fake the camera plugin instead, so the real permission and
 * picking code runs. Every group that needs the service has its own `setup`, which must configure
 * the TestBed before the service is injected.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular';
import { CameraResultType, CameraSource } from '@capacitor/camera';
import { NATIVE_SHELL } from './native-shell';
import {
  CAMERA_PLUGIN,
  DocumentPhotoService,
  PickedPhoto,
  UNIQUE_NUMBER_BOUND,
  buildDocumentUploadForm,
  getRandomInt,
  photoCaptureSettings,
} from './document-photo.service';

/**
 * `type` sets only the blob's own type, while `contentType` stays JPEG. So `photo('')` is a
 * picture whose bytes carry no type although the device reported one.
 */
const photo = (type = 'image/jpeg'): PickedPhoto => ({
  blob: new Blob([new Uint8Array([1, 2, 3])], { type }),
  fileName: 'IMG_0042.jpg',
  contentType: 'image/jpeg',
});

describe('document upload form', () => {
  it('has its four parts in order, the attachment as compact JSON and the number as text', () => {
    // The spy still calls the real `append`, so the form is filled as usual and can be read back
    // below.
    const append = vi.spyOn(FormData.prototype, 'append');
    // The number is passed in because the default is random.
    const form = buildDocumentUploadForm('UploadFarmerPayment', photo(), 123);
    // The emulated DOM keeps no file names in a form: the name handed over is checked here.
    expect(append.mock.calls[3][2]).toBe('IMG_0042.jpg');
    append.mockRestore();
    expect([...form.keys()]).toEqual([
      'UploadedAttachment',
      'UniqueNumber',
      'IndentityKey',
      'file0',
    ]);
    expect(form.get('UploadedAttachment')).toBe(
      '[{"DocumentTypeId":"-1","DocumentTypeName":"UploadFarmerPayment"}]',
    );
    expect(form.get('UniqueNumber')).toBe('123');
    expect(form.get('IndentityKey')).toBe('UploadFarmerPayment');
    const file = form.get('file0') as File;
    expect(file.type).toBe('image/jpeg');
    expect(file.size).toBe(3);
  });

  it('gives a typeless picture the type the device reported', () => {
    // The blob's type is empty, so the form builder wraps the bytes in a new blob with the
    // reported type.
    const file = buildDocumentUploadForm('UploadStock', photo(''), 1).get('file0') as File;
    expect(file.type).toBe('image/jpeg');
  });

  it.each([
    [0, 0],
    [0.5, 2424242],
    [0.9999999999, UNIQUE_NUMBER_BOUND - 1],
  ])(
    'the unique number for the random fraction %s is %s: never negative, never the bound',
    (fraction, expected) => {
      // The injected fraction makes the result exact: 0.5 * 4848484 is 2424242, and 0.9999999999 *
      // 4848484 is about 4848483.9995, which is floored to 4848483, one below the bound.
      expect(getRandomInt(UNIQUE_NUMBER_BOUND, () => fraction)).toBe(expected);
    },
  );

  it('photo settings: JPEG-sized file reference at quality 80, 500 by 800, upright, per source', () => {
    expect(photoCaptureSettings('camera')).toMatchObject({
      source: CameraSource.Camera,
      resultType: CameraResultType.Uri,
      quality: 80,
      width: 500,
      height: 800,
      correctOrientation: true,
    });
    expect(photoCaptureSettings('gallery').source).toBe(CameraSource.Photos);
  });
});

describe('DocumentPhotoService.capture', () => {
  // `choice` is the text of the button to tap. Neither the native flag nor the camera plugin is
  // provided here, so both keep their defaults.
  function setup(choice: string | null) {
    const sheet = {
      present: vi.fn(async () => undefined),
      onDidDismiss: vi.fn(async () => ({})),
    };
    const create = vi.fn(
      async (opts: { header: string; buttons: { text: string; handler?: () => void }[] }) => {
        // The buttons are known only once `create` is called, so the dismissal gets its behaviour
        // here. It runs the chosen handler before it resolves, as `chooseSource` reads the choice
        // right after.
        sheet.onDidDismiss.mockImplementation(async () => {
          opts.buttons.find((b) => b.text === choice)?.handler?.();
          return {};
        });
        return sheet;
      },
    );
    TestBed.configureTestingModule({
      providers: [{ provide: ActionSheetController, useValue: { create } }],
    });
    return { service: TestBed.inject(DocumentPhotoService), create };
  }

  it('offers gallery, camera and cancel under "Select"', async () => {
    const { service, create } = setup('Cancel');
    // The cancel button has no handler, so the source stays null and `capture` ends before any
    // permission check.
    expect(await service.capture()).toEqual({ none: true });
    const opts = create.mock.calls[0][0];
    expect(opts.header).toBe('Select');
    expect(opts.buttons.map((b) => b.text)).toEqual([
      'Upload from Gallery',
      'Use Camera',
      'Cancel',
    ]);
  });

  it('camera with the permission refused: the screen is to say so; gallery refused: nothing', async () => {
    const camera = setup('Use Camera');
    // Without options `capture` takes the storage route, where the camera goes through
    // `checkPermission`.
    vi.spyOn(camera.service, 'checkPermission').mockResolvedValue(false);
    const pick = vi.spyOn(camera.service, 'pickImage');
    expect(await camera.service.capture()).toEqual({ refused: 'camera' });
    expect(pick).not.toHaveBeenCalled();

    // The TestBed takes no new providers once a service has been injected, so it is reset before
    // the second `setup`.
    TestBed.resetTestingModule();
    const gallery = setup('Upload from Gallery');
    // The gallery route calls these two methods directly, not through `checkPermission`. Both must
    // answer false, since either one alone would let the pick go ahead.
    vi.spyOn(gallery.service, 'hasStoragePermission').mockResolvedValue(false);
    vi.spyOn(gallery.service, 'requestStoragePermission').mockResolvedValue(false);
    expect(await gallery.service.capture()).toEqual({ none: true });
  });

  it('hands on the picture of the chosen source; a cancelled pick gives nothing', async () => {
    const { service } = setup('Upload from Gallery');
    const picture = photo();
    const pick = vi
      .spyOn(service, 'pickImage')
      .mockResolvedValueOnce(picture)
      .mockResolvedValueOnce(null);
    expect(await service.capture()).toEqual({ photo: picture });
    // The source is the only argument: the storage route passes no options, so `pickImage` uses
    // its default settings and asks for permissions again after a failure.
    expect(pick).toHaveBeenCalledWith('gallery');
    expect(await service.capture()).toEqual({ none: true });
  });
});

describe('DocumentPhotoService on the phone', () => {
  // The fake sheet's `create` returns nothing, so this service suits tests that call the picking
  // and permission methods directly, not `capture`.
  function setup(camera: Record<string, ReturnType<typeof vi.fn>>) {
    TestBed.configureTestingModule({
      providers: [
        { provide: ActionSheetController, useValue: { create: vi.fn() } },
        { provide: NATIVE_SHELL, useValue: true },
        { provide: CAMERA_PLUGIN, useValue: camera },
      ],
    });
    return TestBed.inject(DocumentPhotoService);
  }
  afterEach(() => vi.unstubAllGlobals());

  it('takes the picture with the settings and reads its file, named as the device names it', async () => {
    // With both addresses present the file name comes from `path`, while the bytes are fetched
    // from `webPath`.
    const getPhoto = vi.fn(async () => ({
      webPath: 'http://localhost/_capacitor_file_/x/IMG_7.jpg',
      path: 'file:///data/cache/IMG_7.jpg',
      format: 'jpeg',
    }));
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({
        blob: async () => new Blob([new Uint8Array([9])], { type: 'image/jpeg' }),
      })),
    );
    const service = setup({ getPhoto, checkPermissions: vi.fn(), requestPermissions: vi.fn() });
    const picked = await service.pickImage('camera');
    expect(getPhoto).toHaveBeenCalledWith(photoCaptureSettings('camera'));
    expect(picked).toMatchObject({ fileName: 'IMG_7.jpg', contentType: 'image/jpeg' });
  });

  it('backing out of the camera asks for the storage permissions again and gives no picture', async () => {
    // It has to return a promise, because `pickImage` attaches a `catch` to the result.
    const requestPermissions = vi.fn(async () => ({ camera: 'granted', photos: 'granted' }));
    const service = setup({
      getPhoto: vi.fn(async () => Promise.reject(new Error('User cancelled photos app'))),
      checkPermissions: vi.fn(),
      requestPermissions,
    });
    expect(await service.pickImage('camera')).toBeNull();
    // `pickImage` doesn't wait for the answer, but it makes the request before returning null, so
    // the call is already recorded here.
    expect(requestPermissions).toHaveBeenCalledWith({ permissions: ['camera', 'photos'] });
  });

  it('asks for the storage permission only when it is not granted yet', async () => {
    const requestPermissions = vi.fn(async () => ({ photos: 'granted' }));
    // The state 'prompt' is not 'granted', so the check fails and the result comes from the
    // request.
    const denied = setup({
      getPhoto: vi.fn(),
      checkPermissions: vi.fn(async () => ({ photos: 'prompt' })),
      requestPermissions,
    });
    expect(await denied.checkPermission()).toBe(true);
    expect(requestPermissions).toHaveBeenCalledWith({ permissions: ['photos'] });

    TestBed.resetTestingModule();
    // A bare mock is enough, as a granted check short-circuits the request.
    const again = vi.fn();
    const granted = setup({
      getPhoto: vi.fn(),
      checkPermissions: vi.fn(async () => ({ photos: 'granted' })),
      requestPermissions: again,
    });
    expect(await granted.checkPermission()).toBe(true);
    expect(again).not.toHaveBeenCalled();
  });
});

describe('DocumentPhotoService.capture with the camera permission', () => {
  function setup(choice: string, camera: Record<string, ReturnType<typeof vi.fn>>) {
    const create = vi.fn(async (opts: { buttons: { text: string; handler?: () => void }[] }) => ({
      present: async () => undefined,
      // The comma expression runs the chosen handler first and then resolves to an empty object.
      onDidDismiss: async () => (opts.buttons.find((b) => b.text === choice)?.handler?.(), {}),
    }));
    TestBed.configureTestingModule({
      providers: [
        { provide: ActionSheetController, useValue: { create } },
        { provide: NATIVE_SHELL, useValue: true },
        { provide: CAMERA_PLUGIN, useValue: camera },
      ],
    });
    return TestBed.inject(DocumentPhotoService);
  }
  afterEach(() => vi.unstubAllGlobals());

  it('the gallery goes straight to the system photo picker, without a storage check', async () => {
    // Photos are denied on purpose: a storage check before the gallery would end in no picture, so
    // the test would fail.
    const checkPermissions = vi.fn(async () => ({ camera: 'granted', photos: 'denied' }));
    const getPhoto = vi.fn(async () => ({
      webPath: 'http://localhost/_capacitor_file_/p.jpg',
      format: 'jpeg',
    }));
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({
        blob: async () => new Blob([new Uint8Array([1])], { type: 'image/jpeg' }),
      })),
    );
    const service = setup('Upload from Gallery', {
      getPhoto,
      checkPermissions,
      requestPermissions: vi.fn(),
    });
    expect(await service.capture({ permissions: 'camera' })).toMatchObject({
      photo: { fileName: 'p.jpg' },
    });
    expect(checkPermissions).not.toHaveBeenCalled();
    expect(getPhoto).toHaveBeenCalledWith(photoCaptureSettings('gallery'));
  });

  // Each row holds the test's name, the state found by the check, the answer to the request and
  // whether the camera opens. The first row has no answer because nothing is asked.
  it.each([
    ['granted already: no dialog', 'granted', undefined, true],
    ['asked and granted', 'prompt', 'granted', true],
    ['asked and refused', 'prompt', 'denied', false],
  ])('the camera, %s', async (_n, held, answer, opens) => {
    const requestPermissions = vi.fn(async () => ({ camera: answer }));
    // The picture is always cancelled, so an opened camera gives `{ none: true }` and a refused
    // permission `{ refused: 'camera' }`. The two cases can't be confused.
    const getPhoto = vi.fn(async () => Promise.reject(new Error('User cancelled photos app')));
    const service = setup('Use Camera', {
      getPhoto,
      checkPermissions: vi.fn(async () => ({ camera: held, photos: 'denied' })),
      requestPermissions,
    });
    const outcome = await service.capture({ permissions: 'camera' });
    expect(outcome).toEqual(opens ? { none: true } : { refused: 'camera' });
    expect(getPhoto).toHaveBeenCalledTimes(opens ? 1 : 0);
    // Only the camera permission is ever asked for; a cancelled picture asks for nothing more.
    for (const call of requestPermissions.mock.calls as unknown as [{ permissions: string[] }][])
      expect(call[0].permissions).toEqual(['camera']);
    // One request at most: a held permission needs none, and the cancelled picture adds none
    // because this route turns off asking after a failure.
    expect(requestPermissions).toHaveBeenCalledTimes(held === 'granted' ? 0 : 1);
  });
});
