import { Component, ElementRef, Input, OnInit } from '@angular/core';
import { IonContent, IonFooter } from '@ionic/angular/standalone';
import { firstValueFrom } from 'rxjs';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { User } from '../../core/models/user';
import { NavigationService } from '../../core/navigation/navigation.service';
import { AppConstants } from '../../core/settings/app-constants';
import { UserService } from '../../services/user.service';
import { AccountHeaderComponent } from '../login/account-header.component';
import { closeOwnModal } from '../login/own-modal';
import type { EditPageCallback } from '../my-info-email/edit-page';

/** Chooses the profile picture among the server's characters and saves it on the record. */
@Component({
  selector: 'page-profile-character',
  templateUrl: './profile-character.page.html',
  styleUrls: ['../login/account-screen.scss', './profile-character.page.scss'],
  imports: [AccountHeaderComponent, IonContent, IonFooter],
  providers: [UserService],
})
export class ProfileCharacterPage implements OnInit {
  /** A copy of the caller's record: its `profileCdn` is set and it is sent whole. */
  @Input() user: User = new User();
  @Input() callback?: EditPageCallback;
  characters: string[] = [];
  selectedUrl = '';
  isSelected = false;
  /** A save under way: a second tap waits for its answer instead of sending it again. */
  private saving = false;

  constructor(
    private readonly userService: UserService,
    private readonly navigation: NavigationService,
    private readonly googleAnalytics: GoogleAnalyticsService,
    private readonly toviralcsService: ToviraLcsService,
    private readonly host: ElementRef<HTMLElement>,
  ) {}

  ngOnInit(): void {
    // A list that cannot be read leaves the grid empty and the save disabled.
    this.userService.getProfileCharacters().subscribe({ next: (list) => (this.characters = list), error: () => undefined });
  }

  ionViewDidEnter(): void {
    this.googleAnalytics.trackView(AppConstants.Pages.ProfileCharacterPage);
    this.toviralcsService.send();
  }

  /** Leaves without saving: its own modal when opened as one, else the stack. */
  backPage(): Promise<boolean> {
    return closeOwnModal(this.host, undefined, () => this.navigation.pop());
  }

  onSelect(url: string): void {
    this.selectedUrl = url;
    this.isSelected = true;
  }

  async onSave(): Promise<void> {
    if (!this.isSelected || this.saving) {
      return;
    }
    this.saving = true;
    this.user.profileCdn = this.selectedUrl;
    let saved: User;
    try {
      saved = await firstValueFrom(this.userService.update(this.user));
    } catch {
      // Nothing is said; the member may save again.
      this.saving = false;
      return;
    }
    await this.callback?.(saved);
    await this.backPage();
  }
}
