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
    const done = firstValueFrom(service.uploadFileFromUrl('https://sns.example/p.jpg', 'user/profile', '12345.jpg'));
    const req = backend.expectOne(AppSettings.api_domain + '/file/upload/cdn/fromurl');
    const form = req.request.body as FormData;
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
