import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone';
import { firstValueFrom } from 'rxjs';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { FileTransferService } from '../../core/files/file-transfer.service';
import { toApiError } from '../../core/http/api-error';
import { User } from '../../core/models/user';
import { UserService } from '../../services/user.service';
import { HEAD_BYTES, cdnPhotoAddress, isAcceptedPhoto } from '../qna-write/qna-write-rules';

const FOLDER = 'user/profile';
const FILE_NAME = 'profile.jpg';

/** The member's profile picture: a picked photo checked, put on the CDN, then its address saved in the record. */
@Injectable()
export class ProfilePhoto {
  constructor(
    private readonly fileTransfer: FileTransferService,
    private readonly userService: UserService,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly alertController: AlertController,
  ) {}

  /**
   * True once the record holds the new picture. A photo that is not one, or a failed upload, ends quietly; a failed
   * save says what the server answered. The member's record itself is never changed here: a copy is sent.
   */
  async upload(member: User, file: Blob): Promise<boolean> {
    let address: string | undefined;
    try {
      const head = new Uint8Array(await file.slice(0, HEAD_BYTES).arrayBuffer());
      if (!isAcceptedPhoto(head, file.size)) {
        return false;
      }
      address = cdnPhotoAddress(await firstValueFrom(this.fileTransfer.upload(file, FOLDER, FILE_NAME)));
    } catch (e: unknown) {
      void this.secondaryFailure.report('fileTransferService.upload', e);
      return false;
    }
    if (!address) {
      return false;
    }
    const copy = new User().setProperties(JSON.parse(JSON.stringify(member)) as object);
    copy.profileCdn = address;
    try {
      await firstValueFrom(this.userService.update(copy));
    } catch (e: unknown) {
      const err = toApiError(e);
      const alert = await this.alertController.create({ header: 'Alert', message: `${err.error}, ${err.message}`, buttons: ['OK'] });
      await alert.present();
      return false;
    }
    return true;
  }
}
