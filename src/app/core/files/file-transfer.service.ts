import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, catchError, map, throwError, timeout } from 'rxjs';
import { readToken } from '../auth/session-state';
import { timedOut } from '../http/call-recovery';
import { toApiError } from '../http/api-error';
import { HttpHelper } from '../http/http-helper.service';
import { AppSettings } from '../settings/app-settings';

/** A photo of up to 10 MB may take a while on a phone's connection. */
const UPLOAD_TIMEOUT_MS = 60000;

/** Puts pictures onto the content CDN: a copy from an outside address, or a file of the phone's. */
@Injectable({ providedIn: 'root' })
export class FileTransferService {
  constructor(
    private readonly http: HttpHelper,
    private readonly httpClient: HttpClient,
  ) {}

  /**
   * Sends a file as the multipart part "file" with the form fields "folder" and "fileName", carrying the session
   * token as its one header; completes with the answer's text, the stored file's address. Sent once: an upload
   * stores a file.
   */
  upload(file: Blob, folder: string, fileName: string): Observable<string> {
    const form = new FormData();
    form.append('file', file, fileName);
    form.append('folder', folder);
    form.append('fileName', fileName);
    const address = AppSettings.api_domain + '/file/upload/cdn';
    const headers = new HttpHeaders({ 'x-auth-token': readToken() });
    return this.httpClient.post(address, form, { headers, responseType: 'text' }).pipe(
      timeout({ first: UPLOAD_TIMEOUT_MS, with: () => throwError(() => timedOut(address)) }),
      catchError((e: unknown) => throwError(() => toApiError(e))),
    );
  }

  /** Completes with the address of the copy on the CDN. */
  uploadFileFromUrl(fileUrl: string, folder: string, fileName: string): Observable<string> {
    const form = new FormData();
    form.append('fileName', fileName);
    form.append('folder', folder);
    form.append('fileUrl', fileUrl);
    return this.http.post('/file/upload/cdn/fromurl', form).pipe(map((res) => res.text()));
  }
}
