/**
 * The phone shell's plug-ins for pictures and files, as the device utilities script uses them. They hang
 * off `window.phoneShell.plugins` under the names below; every call answers with a promise.
 */
export const PHONE_PLUGIN = {
  camera: 'camera',
  fileSystem: 'fileSystem',
  fileOpener: 'fileOpener',
  photoViewer: 'photoViewer',
} as const;

export type PictureSource = 'camera' | 'photoLibrary';

export interface CameraOptions {
  /** 0 to 100. */
  quality: number;
  /** "base64": the picture's data as Base64 text; "fileAddress": the address of a file holding it. */
  result: 'base64' | 'fileAddress';
  source: PictureSource;
  encoding: 'jpeg' | 'png';
  mediaType: 'picture' | 'video' | 'any';
  allowEdit: boolean;
  correctOrientation: boolean;
}

export interface CameraPlugin {
  /** Takes or picks one picture; rejects when the user cancels or the device fails. */
  getPicture(options: CameraOptions): Promise<string>;
}

export interface PhoneFile {
  name: string;
  /** The file's address on the device, percent-escaped. */
  address: string;
  /** Replaces the file's whole content. */
  write(data: Blob): Promise<void>;
}

export interface PhoneDirectory {
  address: string;
  /** Opens the file, creating it when `create` is set and it is missing. */
  getFile(name: string, options: { create: boolean }): Promise<PhoneFile>;
}

export interface FileSystemPlugin {
  /** The address of the app's own data directory. */
  dataDirectory: string;
  /** The root of the device's temporary file system. */
  openTemporaryDirectory(): Promise<PhoneDirectory>;
  openDirectory(address: string): Promise<PhoneDirectory>;
}

export interface FileOpenerPlugin {
  /** Opens a file with the device's app for its type; rejects when there is none. */
  open(address: string, mimeType: string): Promise<void>;
}

export interface PhotoViewerOptions {
  share: boolean;
  closeButton: boolean;
  copyToReference: boolean;
}

export interface PhotoViewerPlugin {
  show(address: string, title: string, options: PhotoViewerOptions): void;
}
