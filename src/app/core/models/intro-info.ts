import { AppInfo } from './app-info';
import { DeviceInfo } from './device-info';

/** The notice pop-up of the home's pop-up chain. */
export interface PopupInfo {
  noticeId?: number | string;
  /** Path of its HTML document under the web host. */
  htmlFile?: string;
}

/** The answer of the intro call. Only `appInfo` and `popupInfo` are read. */
export class IntroInfo {
  appInfo: AppInfo = new AppInfo();
  deviceInfo: DeviceInfo = new DeviceInfo();
  popupInfo: PopupInfo = {};
  productTicket: Record<string, unknown> = {};
  productWriter: Record<string, unknown> = {};
  productCoin: Record<string, unknown> = {};
  monthAutoCommon: Record<string, unknown> = {};
  monthAutoAndroid: Record<string, unknown> = {};
  monthAutoIOS: Record<string, unknown> = {};
  openLicense: Record<string, unknown> = {};
  categorys: unknown[] = [];
}
