import { Capacitor } from '@capacitor/core';
import { environment } from '../../environments/environment';

/** A plugin as the simulated phone sees it: any method taking one options object, plus listeners. */
export type AnyPlugin = object;

/**
 * The simulated phone of the local build. It makes the app behave as inside the native shell and lets
 * browser tests script what each plugin answers and send the events a phone would raise.
 */
export interface SimulatedPhoneModule {
  /** Whether this page load asked for the simulated phone (page address or local storage). */
  isRequested(): boolean;
  /** Wraps a plugin so that scripted answers and test events take its place where the test set them. */
  simulate<T extends AnyPlugin>(pluginName: string, real: T): T;
}

const simulation: SimulatedPhoneModule | null = environment.simulatedPhone?.isRequested() ? environment.simulatedPhone : null;

/** "On a phone": inside the native shell, or on the simulated phone of the local build. */
export function isOnPhone(): boolean {
  return Capacitor.isNativePlatform() || simulation !== null;
}

/** Every plugin object the app uses passes through here once, when its module is loaded. */
export function withSimulation<T extends AnyPlugin>(pluginName: string, real: T): T {
  return simulation ? simulation.simulate(pluginName, real) : real;
}
