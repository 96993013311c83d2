import { Pipe, PipeTransform } from '@angular/core';
import { DEVICE_TYPE_TEXT_BY_CODE, DeviceTypeCode } from '../settings/app-constants';

/** The name of a device-type code; an unknown value is shown as it is. */
@Pipe({ name: 'deviceTypeText' })
export class DeviceTypeTextPipe implements PipeTransform {
  transform<T>(value: T): string | T {
    return typeof value === 'string' && Object.prototype.hasOwnProperty.call(DEVICE_TYPE_TEXT_BY_CODE, value)
      ? DEVICE_TYPE_TEXT_BY_CODE[value as DeviceTypeCode]
      : value;
  }
}
