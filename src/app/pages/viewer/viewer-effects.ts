import { DOCUMENT } from '@angular/common';
import { Inject, Injectable, InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import { BrisaLogService } from '../../core/logging/brisa-log.service';
import type { EpisodeInfo } from '../../core/models/episode-info';
import { ScriptService } from '../../core/scripts/script.service';
import { AppSettings } from '../../core/settings/app-settings';
import { effectScriptAddress, motionStep } from './viewer-effect-rules';

/** Where effect scripts may come from. */
export interface EffectSettings {
  host: string;
  /** Plain HTTP is accepted (the local build, whose stand-in serves no HTTPS). */
  allowHttp: boolean;
}

export const EFFECT_SETTINGS = new InjectionToken<EffectSettings>('effect script settings', {
  providedIn: 'root',
  factory: () => ({
    host: environment.endpoints.effectScriptHost ?? new URL(AppSettings.epub_domain).origin,
    allowHttp: environment.name === 'local',
  }),
});

/** The scripts draw into the scene and offer these two operations, as globals of the page. */
interface EffectGlobals {
  motion?: () => void;
  reset?: () => void;
}

const SCRIPT_ID = 'effect';
const SCENE_ID = 'testScene';
const SOUND = '/assets/img/sound2.mp3';

/**
 * The motion effects of a strip: each effect image's script is loaded into the page (the service's scripts find
 * the scene and its canvas by id), and scrolling starts and resets the motion with its sound. Also turns the
 * episode's sound clips into players.
 */
@Injectable()
export class ViewerEffects {
  motionFlag = false;
  isStart = false;
  sceneObj: HTMLElement | null = null;
  childObj: HTMLCanvasElement | null = null;
  soundMotion?: HTMLAudioElement;

  constructor(
    private readonly scripts: ScriptService,
    private readonly brisaLog: BrisaLogService,
    @Inject(EFFECT_SETTINGS) private readonly settings: EffectSettings,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {}

  /** Loads the script of every effect image of the episode, in order; each replaces the one before. */
  loadEffects(episode: EpisodeInfo): void {
    for (const item of episode.verItems) {
      if (item.effect) {
        this.motionFlag = true;
        void this.getLoadScript(SCRIPT_ID, item.jsUrl);
      }
    }
  }

  async getLoadScript(elementId: string, src: string | undefined): Promise<void> {
    const address = effectScriptAddress(src, this.settings.host, this.settings.allowHttp, this.document.baseURI);
    if (!address) {
      this.brisaLog.apiErrorLog('ViewerDefaultPage effect refused', JSON.stringify({ from: originOf(src) }));
      return;
    }
    this.resetScript();
    try {
      await this.scripts.load(elementId, address);
      this.soundMotion = new Audio(SOUND);
      this.getElementSelector();
    } catch (e: unknown) {
      this.brisaLog.apiErrorLog('ViewerDefaultPage effect load', String(e));
    }
  }

  /** A scroll of the content (`contentTop`: where the scrolled content starts in the window). */
  onPageScroll(scrollTop: number, contentTop = 0): void {
    if (!this.motionFlag) {
      return;
    }
    this.getElementSelector();
    const position = this.motionElementPosition(scrollTop, contentTop);
    if (!position) {
      return;
    }
    const step = motionStep(this.isStart, scrollTop, window.innerHeight, position.top);
    const effect = window as unknown as EffectGlobals;
    if (step === 'start') {
      this.isStart = true;
      this.onAudioPlay();
      effect.motion?.();
    } else if (step === 'stop') {
      this.isStart = false;
      this.onAudioStop();
      effect.reset?.();
    }
  }

  onAudioPlay(): void {
    void this.soundMotion?.play().catch(() => undefined);
  }

  onAudioStop(): void {
    if (this.soundMotion) {
      this.soundMotion.pause();
      this.soundMotion.currentTime = 0;
    }
  }

  getElementSelector(): void {
    this.sceneObj = this.document.getElementById(SCENE_ID);
    this.childObj = this.document.querySelector('canvas');
  }

  /** The scene's height, its top within the scrolled content, and the canvas height; none while either is missing. */
  motionElementPosition(scrollTop: number, contentTop = 0): { height: number; top: number; canvasHeight: number } | undefined {
    if (!this.sceneObj || !this.childObj) {
      return undefined;
    }
    return {
      height: this.sceneObj.offsetHeight,
      top: this.sceneObj.getBoundingClientRect().top - contentTop + scrollTop,
      canvasHeight: this.childObj.height,
    };
  }

  resetScript(): void {
    this.document.getElementById(SCRIPT_ID)?.remove();
    this.document.getElementById(SCENE_ID)?.replaceChildren();
  }

  /** Every sound clip under `root` becomes a player with its controls. */
  preparePlayers(root: HTMLElement): void {
    root.querySelectorAll('audio').forEach((audio) => (audio.controls = true));
  }
}

function originOf(src: string | undefined): string {
  try {
    return new URL(src ?? '').origin;
  } catch {
    return '';
  }
}
