import { provideHttpClient } from '@angular/common/http';
import { ErrorHandler, enableProdMode, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideStoredSession } from './app/core/auth/session-state';
import { AppErrorHandler } from './app/core/errors/app-error-handler';
import { provideIonicShell } from './app/core/ionic-shell/provide-ionic-shell';
import { MyApp } from './app/core/root/my-app.component';
import { environment } from './environments/environment';
// The first page: in the start-up bundle with the services it shares with later pages, rather than in a dozen
// small chunks of its own fetched beside it.
import './app/pages/home/home.page';

if (environment.name !== 'local') {
  enableProdMode();
}

bootstrapApplication(MyApp, {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicShell({ mode: 'md', innerHTMLTemplatesEnabled: true, swipeBackEnabled: false }),
    provideHttpClient(),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    provideStoredSession(),
  ],
})
  .then(() => environment.testHooks?.())
  .catch((err: unknown) => {
    document.body.textContent = `앱을 시작하지 못했습니다. ${String(err)}`;
  });
