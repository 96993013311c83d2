/*
 * Runs both uploads of FileTransferService against Angular's HTTP testing backend, which holds
 * each request until the test flushes an answer. The cases pin down the address, the form parts,
 * the token header and the text answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AppSettings } from '../settings/app-settings';
import { FileTransferService } from './file-transfer.service';

describe('FileTransferService', () => {
  it('posts the three form fields in order and answers the copy address from the text body', async () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const service = TestBed.inject(FileTransferService);
    const backend = TestBed.inject(HttpTestingController);
    // Subscribes at once, which is what sends the request; awaiting here would hang, because the
    // answer is flushed only further down.
    const done = firstValueFrom(service.uploadFileFromUrl('https://sns.example/p.jpg', 'user/profile', '12345.jpg'));
    const req = backend.expectOne(AppSettings.api_domain + '/file/upload/cdn/fromurl');
    const form = req.request.body as FormData;
    // The form's order differs from the order of the method's arguments: the address comes first
    // in the call and last in the form.
    expect([...form.entries()]).toEqual([
      ['fileName', '12345.jpg'],
      ['folder', 'user/profile'],
      ['fileUrl', 'https://sns.example/p.jpg'],
    ]);
    expect(req.request.headers.has('x-auth-token')).toBe(true);
    req.flush('https://cdn.example/user/profile/12345.jpg');
    expect(await done).toBe('https://cdn.example/user/profile/12345.jpg');
  });
});

describe('FileTransferService.upload', () => {
  it('sends the file part and two fields with the token as its only header', async () => {
    // Stored before the call, because upload reads the token while it builds its headers.
    localStorage.setItem('token', 'tok-9');
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const service = TestBed.inject(FileTransferService);
    const backend = TestBed.inject(HttpTestingController);
    const done = firstValueFrom(service.upload(new Blob([new Uint8Array([0xff, 0xd8, 0xff])]), 'qna/attach', '_attach.jpg'));
    const req = backend.expectOne(AppSettings.api_domain + '/file/upload/cdn');
    const form = req.request.body as FormData;
    expect([...form.keys()]).toEqual(['file', 'folder', 'fileName']);
    // The name comes from the third argument of `append`; a Blob added without it would be called
    // "blob".
    expect((form.get('file') as File).name).toBe('_attach.jpg');
    expect([form.get('folder'), form.get('fileName')]).toEqual(['qna/attach', '_attach.jpg']);
    // No content type is set by hand: the browser adds the multipart one itself, with the boundary
    // that separates the parts.
    expect(req.request.headers.keys()).toEqual(['x-auth-token']);
    expect(req.request.headers.get('x-auth-token')).toBe('tok-9');
    expect(req.request.urlWithParams).not.toContain('tok-9');
    req.flush('https://cdn.example/qna/attach/1_attach.jpg');
    expect(await done).toBe('https://cdn.example/qna/attach/1_attach.jpg');
    localStorage.removeItem('token');
  });
});
