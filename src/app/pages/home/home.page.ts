import { JsonPipe } from '@angular/common';
import { Component, OnInit } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { ApiError } from '../../core/http/api-error';
import { HttpHelper, toApiError } from '../../core/http/http-helper.service';

/** The main home. */
@Component({
  selector: 'page-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [JsonPipe, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent],
})
export class HomePage implements OnInit {
  protected introState: 'waiting' | 'done' | 'failed' = 'waiting';
  protected lastError?: ApiError;

  constructor(private readonly http: HttpHelper) {}

  ngOnInit(): void {
    this.http
      .post('/common/intro', { pushEventYn: 'N', pushContentYn: 'N', dataUseYn: 'Y', osVer: 'Y', pushKey: '' })
      .subscribe({
        next: () => (this.introState = 'done'),
        error: (e: unknown) => {
          this.introState = 'failed';
          this.lastError = e instanceof ApiError ? e : toApiError(e);
        },
      });
  }
}
