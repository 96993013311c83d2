import { NgModule } from '@angular/core';
import { WelcomeGiftContentListComponent } from './welcome-gift-content-list.component';
import { WelcomeGiftContentComponent } from './welcome-gift-content.component';

/** The welcome gift's content and its lists, for the page and the dialog that hold them. */
@NgModule({
  imports: [WelcomeGiftContentComponent, WelcomeGiftContentListComponent],
  exports: [WelcomeGiftContentComponent, WelcomeGiftContentListComponent],
})
export class WelcomeGiftComponentsModule {}
