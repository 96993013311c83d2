import { Component, OnInit } from '@angular/core';
import { IonRadio, IonRadioGroup } from '@ionic/angular/standalone';
import { readHomeSet } from '../../../components/home-module/home-set-store';
import { homeSetPreselect, removeHomeSet } from './homeset-preselect';
import { PopupPage } from '../popup-presentation';

/** Which kinds the main home shows: webtoons and comics, novels, or all; "확인" hands the choice to the home. */
@Component({
  selector: 'popup-homeset',
  templateUrl: './popup-homeset.page.html',
  styleUrl: './popup-homeset.page.scss',
  imports: [IonRadioGroup, IonRadio],
})
export class HomeSet extends PopupPage implements OnInit {
  selected: number[] = [];
  disabled = true;

  ngOnInit(): void {
    this.select(homeSetPreselect(readHomeSet()));
  }

  /** A radio switched on gives its value; switched off, nothing is chosen. */
  select(value: number | null | undefined): void {
    this.selected = typeof value === 'number' ? [value] : [];
    this.disabled = this.selected.length === 0;
  }

  onTapConfirm(): void {
    if (this.disabled) {
      return;
    }
    removeHomeSet();
    void this.modalController.dismiss(this.selected);
  }
}
