import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { recordDeviceCall } from './device-calls';

/** One multipart upload of a device file. */
export interface FileUploadRequest {
  url: string;
  path: string;
  fileKey: string;
  fileName: string;
  mimeType: string;
  params: Record<string, string>;
  headers: Record<string, string>;
}

/**
 * Uploads a device file as multipart form data. On a phone the file-transfer plugin sends it from
 * the file itself (it names the file by its path) and reports the answer's status; a browser has no
 * device files, so `readFile` hands the picture to the content-API client instead.
 */
@Injectable({ providedIn: 'root' })
export class FileUploadDevice {
  get native(): boolean {
    return Capacitor.isNativePlatform();
  }

  async upload(request: FileUploadRequest): Promise<{ responseCode: number; response?: string }> {
    recordDeviceCall('fileUpload.upload', { ...request, headers: Object.keys(request.headers) });
    const { FileTransfer } = await import('@capacitor/file-transfer');
    const answer = await FileTransfer.uploadFile({
      url: request.url,
      path: request.path,
      chunkedMode: false,
      fileKey: request.fileKey,
      mimeType: request.mimeType,
      params: request.params,
      headers: request.headers,
    });
    return { responseCode: Number(answer.responseCode), response: answer.response };
  }

  /** The picture behind a file address the web view may load (its own origin or a blob). */
  async readFile(path: string): Promise<Blob> {
    recordDeviceCall('fileUpload.readFile', path);
    const address = new URL(Capacitor.convertFileSrc(path), globalThis.location?.href);
    if (address.origin !== globalThis.location?.origin && address.protocol !== 'blob:') {
      throw new Error('not a file of this device');
    }
    const answer = await fetch(address.toString());
    if (!answer.ok) {
      throw new Error(`file unreadable: ${answer.status}`);
    }
    return answer.blob();
  }
}
