import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { HttpHelper } from '../http/http-helper.service';

/** Has the server copy a picture from an outside address onto the content CDN. */
@Injectable({ providedIn: 'root' })
export class FileTransferService {
  constructor(private readonly http: HttpHelper) {}

  /** Completes with the address of the copy on the CDN. */
  uploadFileFromUrl(fileUrl: string, folder: string, fileName: string): Observable<string> {
    const form = new FormData();
    form.append('fileName', fileName);
    form.append('folder', folder);
    form.append('fileUrl', fileUrl);
    return this.http.post('/file/upload/cdn/fromurl', form).pipe(map((res) => res.text()));
  }
}
