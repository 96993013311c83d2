/** Body of the intro and push-consent requests. */
export class DeviceInfo {
  pushEventYn = 'Y';
  pushContentYn = 'Y';
  dataUseYn = 'Y';
  osVer = 'Y';
  /** The push token; the caller sets it. */
  pushKey?: string;
}
