/*
 * Defines the footer element when the module is first imported and forwards to it, through
 * prototype accessors, the bar settings it shares with the header.
 */
import { Directive } from '@angular/core';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { ShellElement, proxy } from './shell-element';
import { BAR_INPUTS } from './shell-elements';

@Directive({ selector: 'ion-footer', inputs: BAR_INPUTS })
export class IonFooter extends ShellElement<HTMLIonFooterElement> {}
export interface IonFooter extends Partial<Pick<HTMLIonFooterElement, 'collapse' | 'mode' | 'translucent'>> {}
proxy(IonFooter, defineFooter, BAR_INPUTS);
