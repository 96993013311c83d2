import { Component, DestroyRef, Inject, Input, OnDestroy, OnInit, inject } from '@angular/core';
import {
  ActionSheetController,
  AlertController,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  ToastController,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronBack, close, imageOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { BackButtonService } from '../../core/back-button/back-button.service';
import { ApiAttempt } from '../../core/errors/api-attempt';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { FileTransferService } from '../../core/files/file-transfer.service';
import { type ApiError, isApiError, isServiceAnswer, toApiError } from '../../core/http/api-error';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { QnaInfo } from '../../core/models/qna-info';
import { cutToUnits } from '../../core/page-kit/text-limit';
import { FaqService } from '../../services/faq.service';
import { QNA_CATEGORIES } from '../../services/faq-types';
import { InquiryMoves } from '../inquiry-moves';
import { QNA_WRITE_NATIVES, type QnaWriteNatives, photoOptions, photoPath } from './qna-write-natives';
import {
  HEAD_BYTES,
  MAX_PHOTOS,
  QUESTION_LIMIT,
  TITLE_LIMIT,
  inquiryRecord,
  cdnPhotoAddress,
  hasUnsentInput,
  isAcceptedPhoto,
  isDisabled,
} from './qna-write-rules';

const BACK_PRIORITY = 100;
const SAVED = '등록되었습니다.';
const SAVE_FAILED = '등록에 실패했습니다. 잠시 후 다시 시도해 주세요.';
const PHOTO_REFUSED = 'JPG, PNG 이미지 10MB 이하만 첨부할 수 있습니다.';
const DISCARD = '작성중인 글이 있습니다. 삭제하고 이전으로 이동하시겠습니까?';
const NOTICE_MS = 2000;

/** The 1:1 inquiry form: a category, a title, the question and up to three photos, each uploaded the moment it is picked. */
@Component({
  selector: 'page-qna-write',
  templateUrl: './qna-write.page.html',
  styleUrls: ['../plain-header.scss', './qna-write.page.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  providers: [FaqService, InquiryMoves],
})
export class QnaWritePage implements OnInit, OnDestroy {
  @Input() qna: QnaInfo = new QnaInfo();

  private readonly destroyRef = inject(DestroyRef);

  protected readonly categories = QNA_CATEGORIES;
  readonly textareaLength = QUESTION_LIMIT;
  /** The CDN addresses of the attached photos, in the order their uploads completed. */
  imageUrls: string[] = [];
  /** Photos picked and not yet attached or refused: they hold their places among the three. */
  protected inFlight = 0;
  /** True only while the inquiry is being sent. */
  saving = false;
  presentAlert = false;
  protected nickname = '';
  private unregisterBack?: () => void;
  private leaving = false;
  private sheetOpen?: HTMLIonActionSheetElement;

  constructor(
    private readonly faqService: FaqService,
    private readonly authService: AuthService,
    private readonly fileTransfer: FileTransferService,
    private readonly backButton: BackButtonService,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly toviralcsService: ToviraLcsService,
    private readonly alertController: AlertController,
    private readonly actionSheetController: ActionSheetController,
    private readonly toastController: ToastController,
    private readonly moves: InquiryMoves,
    @Inject(QNA_WRITE_NATIVES) private readonly natives: QnaWriteNatives,
  ) {
    addIcons({ chevronBack, close, imageOutline });
  }

  get isDisabled(): boolean {
    return isDisabled(this.qna, this.saving);
  }

  /** The add tile shows, and a pick may start, while attached and running photos are fewer than three. */
  get canAddPhoto(): boolean {
    return this.imageUrls.length + this.inFlight < MAX_PHOTOS;
  }

  /** The thumbnails, the most recently attached first. */
  protected get thumbnails(): string[] {
    return [...this.imageUrls].reverse();
  }

  ngOnInit(): void {
    this.qna = Object.assign(new QnaInfo(), this.qna ?? {});
    this.qna.title ??= '';
    this.qna.faqType ??= 'FAQ4';
    this.nickname = this.authService.getCurrentUser()?.nickname ?? '';
    this.registerBackButtonAction();
  }

  ngOnDestroy(): void {
    this.onUnregisterBackBtn();
  }

  ionViewDidEnter(): void {
    this.toviralcsService.send();
  }

  registerBackButtonAction(): void {
    this.unregisterBack = this.backButton.subscribeWithPriority(BACK_PRIORITY, () => this.onHardwareBack());
  }

  onUnregisterBackBtn(): void {
    this.unregisterBack?.();
    this.unregisterBack = undefined;
  }

  protected onChooseCategory(event: Event): void {
    this.qna.faqType = (event.target as HTMLSelectElement).value;
  }

  protected onInputTitle(event: Event): void {
    this.qna.title = (event.target as HTMLTextAreaElement).value;
  }

  protected onInputQuestion(event: Event): void {
    this.qna.question = (event.target as HTMLTextAreaElement).value;
  }

  onKeyTitle(): void {
    this.qna.title = cutToUnits(this.qna.title ?? '', TITLE_LIMIT);
  }

  onKey(): void {
    this.qna.question = cutToUnits(this.qna.question, QUESTION_LIMIT);
  }

  onBack(): void {
    void this.leaveOrConfirm();
  }

  async onTapPic(): Promise<void> {
    if (!this.canAddPhoto || this.sheetOpen) {
      return;
    }
    const sheet = await this.actionSheetController.create({
      buttons: [
        { text: '사진촬영', role: 'camera' },
        { text: '앨범에서 사진 선택', role: 'album' },
      ],
    });
    this.sheetOpen = sheet;
    await sheet.present();
    const { role } = await sheet.onDidDismiss();
    this.sheetOpen = undefined;
    if ((role === 'camera' || role === 'album') && this.canAddPhoto) {
      await this.pickPhoto(role);
    }
  }

  /** Checks the picked file and uploads it; a refused kind or size says so, a failed upload leaves no trace. */
  async uploadFile(webPath: string): Promise<void> {
    let file: Blob;
    try {
      file = await this.natives.readFile(webPath);
      const head = new Uint8Array(await file.slice(0, HEAD_BYTES).arrayBuffer());
      if (!isAcceptedPhoto(head, file.size)) {
        await this.notice(PHOTO_REFUSED);
        return;
      }
    } catch {
      return;
    }
    try {
      const address = cdnPhotoAddress(await firstValueFrom(this.fileTransfer.upload(file, 'qna/attach', '_attach.jpg')));
      if (address) {
        this.addImage(address);
      }
    } catch (e: unknown) {
      void this.secondaryFailure.report('fileTransferService.upload', e);
    }
  }

  addImage(address: string): void {
    this.imageUrls = [...this.imageUrls, address];
  }

  protected onTapDeleteImage(address: string): void {
    const at = this.imageUrls.indexOf(address);
    if (at >= 0) {
      this.imageUrls = [...this.imageUrls.slice(0, at), ...this.imageUrls.slice(at + 1)];
    }
  }

  async onTapSave(): Promise<void> {
    if (this.isDisabled || this.leaving) {
      return;
    }
    this.saving = true;
    // The record as it is sent: the photos attached by now, in the order their uploads completed.
    const record = inquiryRecord(this.qna, this.imageUrls);
    try {
      const saved = await this.saveQuestion(record);
      if (saved) {
        await this.notice(SAVED);
        this.clearInput();
        await this.leave();
      } else {
        await this.notice(SAVE_FAILED);
      }
    } finally {
      this.saving = false;
    }
  }

  /**
   * Posts the inquiry once. A refused session is renewed and the post sent again, once; an answer that never came
   * is checked against the list, never sent again. Resolves whether the inquiry is registered.
   */
  async saveQuestion(record: QnaInfo, attempt = new ApiAttempt()): Promise<boolean> {
    try {
      await firstValueFrom(this.faqService.saveQuestion(record), { defaultValue: undefined });
      return true;
    } catch (e: unknown) {
      const err = isApiError(e) ? e : toApiError(e);
      if (isUnknownOutcome(err)) {
        return this.foundInList(record);
      }
      if (await this.secondaryFailure.report('faqService.saveQuestion', err, attempt)) {
        return this.saveQuestion(record, attempt);
      }
      return false;
    }
  }

  clearInput(): void {
    this.qna.title = '';
    this.qna.question = '';
    this.imageUrls = [];
  }

  private async pickPhoto(source: 'camera' | 'album'): Promise<void> {
    this.inFlight += 1;
    try {
      const photo = await this.natives.camera.getPhoto(photoOptions(source));
      const path = photo ? photoPath(photo) : undefined;
      if (path) {
        await this.uploadFile(path);
      }
    } catch {
      // Cancelled or failed: nothing happens.
    } finally {
      this.inFlight -= 1;
    }
  }

  private async onHardwareBack(): Promise<void> {
    if (this.sheetOpen) {
      await this.sheetOpen.dismiss();
      return;
    }
    await this.leaveOrConfirm();
  }

  private async leaveOrConfirm(): Promise<void> {
    if (this.presentAlert || this.leaving) {
      return;
    }
    if (!hasUnsentInput(this.qna, this.imageUrls.length)) {
      await this.leave();
      return;
    }
    this.presentAlert = true;
    const alert = await this.alertController.create({
      message: DISCARD,
      backdropDismiss: false,
      buttons: [
        { text: '취소', role: 'cancel' },
        { text: '확인', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    this.presentAlert = false;
    if (role === 'confirm') {
      this.clearInput();
      await this.leave();
    }
  }

  /** Every way out lands on a fresh inquiry list, with the form gone from the stack. */
  private async leave(): Promise<void> {
    if (this.leaving) {
      return;
    }
    this.leaving = true;
    this.onUnregisterBackBtn();
    await this.moves.replaceWith('QnaListPage');
  }

  /** After an answer that never came: the inquiry counts as registered only when the list shows it. */
  private async foundInList(record: QnaInfo): Promise<boolean> {
    try {
      const page = await firstValueFrom(this.faqService.getQnaList(1));
      return page.rows.some((row) => row.title === record.title && row.question === record.question && row.answerYn !== 'Y');
    } catch {
      return false;
    }
  }

  private async notice(message: string): Promise<void> {
    if (this.destroyRef.destroyed) {
      return;
    }
    const toast = await this.toastController.create({ message, duration: NOTICE_MS, position: 'bottom' });
    await toast.present();
  }
}

/** The post may have been registered: no answer came, or one without the service's own code. */
function isUnknownOutcome(err: ApiError): boolean {
  return err.status === 0 || (err.status >= 500 && err.error !== '9000' && !isServiceAnswer(err));
}
