import { Injectable, InjectionToken, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular';
import {
  Camera,
  CameraPlugin,
  CameraResultType,
  CameraSource,
  ImageOptions,
} from '@capacitor/camera';
import { Observable } from 'rxjs';
import type { ServiceResponse } from '../api-services/http-service.service';
import { NATIVE_SHELL } from './native-shell';

type CameraCalls = Pick<CameraPlugin, 'getPhoto' | 'checkPermissions' | 'requestPermissions'>;

/**
 * The camera plugin's calls. A plain object, not the plugin itself: the plugin's proxy answers
 * every member name, also the injector's destroy hook, which it does not implement on the web.
 */
export const CAMERA_PLUGIN = new InjectionToken<CameraCalls>('CAMERA_PLUGIN', {
  providedIn: 'root',
  factory: () => ({
    getPhoto: (options) => Camera.getPhoto(options),
    checkPermissions: () => Camera.checkPermissions(),
    requestPermissions: (permissions) => Camera.requestPermissions(permissions),
  }),
});

export type PhotoSource = 'camera' | 'gallery';

/** A captured or picked picture, ready to go into an upload form. */
export interface PickedPhoto {
  blob: Blob;
  fileName: string;
  contentType: string;
}

/** How a document photo is taken: JPEG at quality 80, fitted to 500 by 800, upright. */
export function photoCaptureSettings(source: PhotoSource): ImageOptions {
  return {
    source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
    resultType: CameraResultType.Uri,
    quality: 80,
    width: 500,
    height: 800,
    correctOrientation: true,
    allowEditing: false,
    saveToGallery: false,
  };
}

/** The same picture returned as base64 text instead of a file, for forms that carry photos in their body. */
export function base64PhotoSettings(source: PhotoSource): ImageOptions {
  return { ...photoCaptureSettings(source), resultType: CameraResultType.Base64 };
}

/** A picture as the platform takes it (its own size and quality), upright, as a file. */
export function plainPhotoSettings(source: PhotoSource): ImageOptions {
  return {
    source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
    resultType: CameraResultType.Uri,
    correctOrientation: true,
    allowEditing: false,
    saveToGallery: false,
  };
}

/** Texts of the source sheet; the upload forms use the defaults, other screens name their own. */
export interface SourceSheetTexts {
  header: string;
  gallery: string;
  camera: string;
  cancel: string;
}

export const UPLOAD_SOURCE_SHEET: SourceSheetTexts = {
  header: 'Select',
  gallery: 'Upload from Gallery',
  camera: 'Use Camera',
  cancel: 'Cancel',
};

/** How `pickImage` takes its picture: the settings, and whether a failure asks for the permissions again. */
export interface PickOptions {
  settings?: (source: PhotoSource) => ImageOptions;
  askPermissionsOnFailure?: boolean;
}

/** Upper bound (exclusive) of the upload's unique number. */
export const UNIQUE_NUMBER_BOUND = 4848484;

/** A whole number from 0 to bound - 1. */
export function getRandomInt(bound: number, random: () => number = Math.random): number {
  return Math.floor(random() * bound);
}

/**
 * The multipart body of a document upload, parts in the order the server reads them:
 * the attachment description, a unique number, the document kind, the picture.
 */
export function buildDocumentUploadForm(
  kind: string,
  photo: PickedPhoto,
  uniqueNumber = getRandomInt(UNIQUE_NUMBER_BOUND),
): FormData {
  const form = new FormData();
  form.append(
    'UploadedAttachment',
    JSON.stringify([{ DocumentTypeId: '-1', DocumentTypeName: kind }]),
  );
  form.append('UniqueNumber', String(uniqueNumber));
  form.append('IndentityKey', kind);
  // A blob read back from a device address may carry no type: the part takes the one reported.
  const file =
    photo.blob.type || !photo.contentType
      ? photo.blob
      : new Blob([photo.blob], { type: photo.contentType });
  form.append('file0', file, photo.fileName);
  return form;
}

/** What came of asking the user for a document photo. */
export type CaptureOutcome =
  | { photo: PickedPhoto }
  /** The storage permission was refused for the camera: the screen tells the user. */
  | { refused: 'camera' }
  /** Nothing to upload and nothing to say: cancelled, refused from the gallery, or failed. */
  | { none: true };

/**
 * Which permission stands before a source. 'storage' asks for the storage-read permission
 * before either source. 'camera' asks for the camera permission before the camera and none
 * before the gallery, which is the system photo picker: current Android grants no
 * storage-read permission to photo apps, so a storage check there never passes.
 */
export type CapturePermissions = 'storage' | 'camera';

export interface CaptureOptions {
  permissions?: CapturePermissions;
}

/**
 * Document photos: the source sheet, the permission, the capture with the fixed settings and
 * the upload form.
 * The browser build has no camera plugin: there a picked file stands in for the photo.
 */
@Injectable({ providedIn: 'root' })
export class DocumentPhotoService {
  private readonly sheets = inject(ActionSheetController);
  private readonly camera = inject(CAMERA_PLUGIN);
  private readonly native = inject(NATIVE_SHELL);

  /** The source sheet, then the permission, then the picture. */
  async capture(options: CaptureOptions = {}): Promise<CaptureOutcome> {
    const source = await this.chooseSource();
    if (!source) return { none: true };
    if (options.permissions === 'camera') {
      if (source === 'camera' && !(await this.checkCameraPermission()))
        return { refused: 'camera' };
      const photo = await this.pickImage(source, { askPermissionsOnFailure: false });
      return photo ? { photo } : { none: true };
    }
    if (source === 'gallery') {
      if (!(await this.hasStoragePermission()) && !(await this.requestStoragePermission()))
        return { none: true };
    } else if (!(await this.checkPermission())) {
      return { refused: 'camera' };
    }
    const photo = await this.pickImage(source);
    return photo ? { photo } : { none: true };
  }

  /** The source sheet (by default "Select" with gallery, camera and cancel); null when nothing was chosen. */
  async chooseSource(texts: SourceSheetTexts = UPLOAD_SOURCE_SHEET): Promise<PhotoSource | null> {
    let chosen: PhotoSource | null = null;
    const sheet = await this.sheets.create({
      header: texts.header,
      buttons: [
        { text: texts.gallery, handler: () => { chosen = 'gallery'; } },
        { text: texts.camera, handler: () => { chosen = 'camera'; } },
        { text: texts.cancel, role: 'cancel' },
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
    return chosen;
  }

  /** Whether the storage-read permission is granted, asking for it when it is not. */
  async checkPermission(): Promise<boolean> {
    return (await this.hasStoragePermission()) || this.requestStoragePermission();
  }

  /** Whether the camera permission is granted, asking for it when it is not. */
  async checkCameraPermission(): Promise<boolean> {
    if (!this.native) return true;
    try {
      if ((await this.camera.checkPermissions()).camera === 'granted') return true;
      return (
        (await this.camera.requestPermissions({ permissions: ['camera'] })).camera === 'granted'
      );
    } catch {
      return false;
    }
  }

  async hasStoragePermission(): Promise<boolean> {
    if (!this.native) return true;
    try {
      return (await this.camera.checkPermissions()).photos === 'granted';
    } catch {
      return false;
    }
  }

  async requestStoragePermission(): Promise<boolean> {
    if (!this.native) return true;
    try {
      const state = (await this.camera.requestPermissions({ permissions: ['photos'] })).photos;
      return state === 'granted' || state === 'limited';
    } catch {
      return false;
    }
  }

  /**
   * One picture with the capture settings, or null. A failed or cancelled capture asks for
   * the storage permissions again (without waiting for the answer), as a refusal is the
   * usual cause, unless `askPermissionsOnFailure` is false.
   */
  async pickImage(source: PhotoSource, options: PickOptions = {}): Promise<PickedPhoto | null> {
    const { settings = photoCaptureSettings, askPermissionsOnFailure = true } = options;
    try {
      return this.native ? await this.nativePhoto(settings(source)) : await this.pickFile(source);
    } catch (e) {
      console.warn('no picture taken', e);
      if (this.native && askPermissionsOnFailure) void this.camera.requestPermissions({ permissions: ['camera', 'photos'] }).catch(() => undefined);
      return null;
    }
  }

  /** Builds the upload form for the picture and sends it through the given operation. */
  upload(
    kind: string,
    photo: PickedPhoto,
    send: (form: FormData) => Observable<ServiceResponse>,
  ): Observable<ServiceResponse> {
    return send(buildDocumentUploadForm(kind, photo));
  }

  /**
   * One JPEG picture with the capture settings as base64 text (without a data-URL prefix), or
   * null when it was cancelled or failed; a failure asks for no permission. In the browser the
   * picked file is redrawn as such a JPEG, so the text is what the device would have sent.
   */
  async pickBase64Jpeg(source: PhotoSource): Promise<string | null> {
    try {
      if (this.native) return (await this.camera.getPhoto(base64PhotoSettings(source))).base64String || null;
      const settings = photoCaptureSettings(source);
      return await jpegBase64((await this.pickFile(source)).blob, settings.width!, settings.height!, settings.quality! / 100);
    } catch (e) {
      console.warn('no picture taken', e);
      return null;
    }
  }

  private async nativePhoto(options: ImageOptions): Promise<PickedPhoto | null> {
    const picture = await this.camera.getPhoto(options);
    if (!picture.webPath) return null;
    const blob = await (await fetch(picture.webPath)).blob();
    const fileName =
      (picture.path ?? picture.webPath).split('/').pop()?.split('?')[0] ||
      `photo.${picture.format}`;
    return { blob, fileName, contentType: blob.type || `image/${picture.format}` };
  }

  /** The browser build: a file picked with the page's own file chooser. */
  private pickFile(source: PhotoSource): Promise<PickedPhoto> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      if (source === 'camera') input.setAttribute('capture', 'environment');
      const done = () => input.remove();
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (file) resolve({ blob: file, fileName: file.name, contentType: file.type });
        else reject(new Error('no file picked'));
      });
      input.addEventListener('cancel', () => {
        done();
        reject(new Error('picking cancelled'));
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** The picture fitted inside width by height (never enlarged) as JPEG base64 text. */
async function jpegBase64(blob: Blob, width: number, height: number, quality: number): Promise<string> {
  const bitmap = await createImageBitmap(blob);
  const scale = Math.min(1, width / bitmap.width, height / bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no drawing context');
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return canvas.toDataURL('image/jpeg', quality).slice('data:image/jpeg;base64,'.length);
}
