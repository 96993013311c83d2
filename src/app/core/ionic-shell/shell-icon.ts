/*
 * Defines the icon element when the module is first imported and hands bound values on to it, so
 * the element does all the loading and drawing itself.
 */
import { Directive } from '@angular/core';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { ShellElement, proxy } from './shell-element';

const ICON_INPUTS = ['color', 'flipRtl', 'icon', 'ios', 'lazy', 'md', 'mode', 'name', 'sanitize', 'size', 'src'];
@Directive({ selector: 'ion-icon', inputs: ICON_INPUTS })
export class IonIcon extends ShellElement<HTMLIonIconElement> {}
export interface IonIcon extends Partial<
  Pick<HTMLIonIconElement, 'color' | 'flipRtl' | 'icon' | 'ios' | 'lazy' | 'md' | 'mode' | 'name' | 'sanitize' | 'size' | 'src'>
> {}
proxy(IonIcon, defineIcon, ICON_INPUTS);
