import { AfterViewInit, Component, ElementRef, ViewChild } from '@angular/core';
import { IonApp, IonContent, IonHeader, IonMenu, IonNav, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { NavElement, NavigationService } from '../navigation/navigation.service';
import type { PageName } from '../navigation/page-registry';

/** The root component: the side menu with the one navigation stack as its content. */
@Component({
  selector: 'app-root',
  templateUrl: './my-app.component.html',
  styleUrl: './my-app.component.scss',
  imports: [IonApp, IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonNav],
})
export class MyApp implements AfterViewInit {
  @ViewChild(IonNav, { read: ElementRef }) private navRef?: ElementRef<NavElement & HTMLElement>;

  rootPage?: PageName;

  constructor(private readonly navigation: NavigationService) {}

  ngAfterViewInit(): void {
    if (this.navRef) {
      this.navigation.attach(this.navRef.nativeElement);
    }
    this.rootPage = 'HomePage';
    void this.navigation.setRoot(this.rootPage);
  }
}
