import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { isNativePlatform } from './key_value_platform';

// One picture from the gallery: the camera plugin's photo library on the phone, a file input in
// a browser. Tests install a fake.

export interface PickedImage {
  readonly blob: Blob;
  /** The picture's path on the device, or the picked file's name. */
  readonly path: string;
}

export interface ImagePickerPlatform {
  /** The picked picture, or null when the user picked none. */
  pickFromGallery(): Promise<PickedImage | null>;
}

const nativePicker: ImagePickerPlatform = {
  async pickFromGallery() {
    let photo;
    try {
      // Full quality and size: the cropper makes the JPEG that is sent.
      photo = await Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Uri, quality: 100, correctOrientation: true });
    } catch {
      return null; // cancelled
    }
    if (!photo.webPath) return null;
    const blob = await (await fetch(photo.webPath)).blob();
    return { blob, path: photo.path ?? photo.webPath };
  },
};

const browserPicker: ImagePickerPlatform = {
  pickFromGallery() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      input.setAttribute('data-testid', 'gallery-input');
      const done = (picked: PickedImage | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file ? { blob: file, path: file.name } : null);
      });
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};

let platform: ImagePickerPlatform | null = null;

export function imagePicker(): ImagePickerPlatform {
  platform ??= isNativePlatform() ? nativePicker : browserPicker;
  return platform;
}
