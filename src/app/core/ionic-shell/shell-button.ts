/*
 * Declares Angular directives for the ion-button and ion-buttons elements. Each pairs a class with
 * an interface of the same name, then passes the class, the element's define function and its
 * input names to proxy.
 */
import { Directive } from '@angular/core';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { ShellElement, proxy } from './shell-element';

const BUTTON_INPUTS = [
  'buttonType',
  'color',
  'disabled',
  'download',
  'expand',
  'fill',
  'form',
  'href',
  'mode',
  'rel',
  'shape',
  'size',
  'strong',
  'target',
  'type',
];
@Directive({ selector: 'ion-button', inputs: BUTTON_INPUTS })
export class IonButton extends ShellElement<HTMLIonButtonElement> {}
/**
 * Merges with the class above, giving it typed optional inputs without declaring fields there. The
 * names repeat BUTTON_INPUTS, so an added input belongs in both.
 */
export interface IonButton extends Partial<
  Pick<
    HTMLIonButtonElement,
    | 'buttonType'
    | 'color'
    | 'disabled'
    | 'download'
    | 'expand'
    | 'fill'
    | 'form'
    | 'href'
    | 'mode'
    | 'rel'
    | 'shape'
    | 'size'
    | 'strong'
    | 'target'
    | 'type'
  >
> {}
proxy(IonButton, defineButton, BUTTON_INPUTS);

@Directive({ selector: 'ion-buttons', inputs: ['collapse'] })
export class IonButtons extends ShellElement<HTMLIonButtonsElement> {}
export interface IonButtons extends Partial<Pick<HTMLIonButtonsElement, 'collapse'>> {}
proxy(IonButtons, defineButtons, ['collapse']);
