/*
 * Gathers the pictures for a verification, checks them against shared rules and uploads them, and
 * offers a Blinking session by link and QR value alongside. The selected option, set from the "id"
 * query parameter or through updateOption, decides the titles, how many pictures are needed and
 * which upload runs: a document list for identity papers, or one picture with an account number
 * for a bank account. State sits in signals, and the reactive form is mirrored into one so that
 * computed values follow it. Submitting keeps a fixed order: size check, document preparation,
 * account check for the bank option, upload, reply handling.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DOCUMENT, computed, inject, signal, viewChildren } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subject, firstValueFrom, map } from 'rxjs';
import { UserBankAccount, UserService } from '../../account/user.service';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { InAppBrowserService } from '../../core/platform/in-app-browser.service';
import { UtilsService } from '../../core/platform/utils.service';
import { IUserInfo } from '../../core/user/user-info.model';
import { UserInfoService } from '../../core/user/user-info.service';
import { VantoResponse } from '../../core/vanto-response.model';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { blinkingAddress } from '../blinking-address';
import { BlinkingService } from '../blinking.service';
import { UserIdentityVerificationService } from '../clients/user-identity-verification.service';
import { VerificationDocument } from '../clients/verification.model';
import { QrCodeComponent } from '../qr-code/qr-code.component';
import { BankAccountUtils } from '../registration/bank-account/bank-account-utils';
import { UploadImgVerificationComponent } from '../upload-img-verification/upload-img-verification.component';
import {
  BANK_ACCOUNT_LENGTH,
  DocumentVerificatonOption,
  MAX_IMAGE_SIZE_BYTES,
  SELFIE_OPTION,
  bankAccountLimit,
  getNumOfRequierdImgs,
  getVerificationStatusLabel,
  isDocumentSizeValid,
  isNewBankAccountAllowed,
  isSubmitAllowed,
  isUserVerified,
  optionFromQuery,
  optionTitleKeys,
  prepareDocument,
} from './verification-form-rules';

type ProcessType = 'standard' | 'blinking';

/** Identity and bank-account verification: document photos with a selfie, bank accounts, or the Blinking service. */
@Component({
  selector: 'vx-user-indetity-verification',
  imports: [AsyncPipe, ReactiveFormsModule, IonButton, TranslatePipe, IconComponent, QrCodeComponent, UploadImgVerificationComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-identity-verification.component.html',
  styleUrl: './user-identity-verification.component.scss',
})
export class UserIdentityVerificationComponent {
  private readonly userInfoService = inject(UserInfoService);
  private readonly userService = inject(UserService);
  private readonly verificationService = inject(UserIdentityVerificationService);
  private readonly blinkingService = inject(BlinkingService);
  private readonly utilsService = inject(UtilsService);
  private readonly inAppBrowserService = inject(InAppBrowserService);
  private readonly overlays = inject(OverlaysService);
  private readonly translateService = inject(TranslateService);
  private readonly router = inject(Router);
  /**
   * Passed to blinkingAddress as the second argument when a session address is checked.
   */
  private readonly origin = inject(DOCUMENT).location.origin;

  protected readonly Option = DocumentVerificatonOption;
  protected readonly selfieOption = SELFIE_OPTION;
  readonly viewType$ = inject(ViewTypeService).getViewTypeAsObservable();

  readonly bankAccountLength = BANK_ACCOUNT_LENGTH;
  readonly maxImageSizeBytes = MAX_IMAGE_SIZE_BYTES;
  readonly bankAccountIdsCodes: string | null = ParameterUtil.getParameterValue('VALID_BANK_ID_CODES');
  /**
   * Null means no limit, which is also what an absent, blank or non-numeric parameter gives; "0"
   * is a real limit and blocks every new account.
   */
  private readonly accountLimit = bankAccountLimit(ParameterUtil.getParameterValue('VANTO_MAX_BANK_ACCOUNT_NUMBER'));

  /**
   * Equal minimum and maximum lengths demand exactly 18 characters. Validators.required is still
   * needed because minLength lets an empty value pass. Being nonNullable, the control goes back to
   * '' on reset, not to null. The form must be declared above formState, whose initial value reads
   * it.
   */
  readonly bankAccountForm = new FormGroup({
    bankAccount: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(BANK_ACCOUNT_LENGTH), Validators.maxLength(BANK_ACCOUNT_LENGTH)],
    }),
  });
  /** The form's validity and touched state as the view reads them. */
  private readonly formState = toSignal(this.bankAccountForm.events.pipe(map(() => this.formSnapshot())), {
    initialValue: this.formSnapshot(),
  });

  readonly selectedOption = signal<number>(DocumentVerificatonOption.ID);
  readonly selectedOptionTitle1 = signal('');
  readonly selectedOptionTitle2 = signal('');
  readonly verificationProcessType = signal<ProcessType>('standard');
  /**
   * Starts true and is turned off once the user info shows that no Blinking run is due, or once
   * the session reports COMPLETED.
   */
  readonly showBlinkingVerificationButton = signal(true);
  readonly userInfo = signal<IUserInfo | null>(null);
  readonly userBankAccounts = signal<UserBankAccount[]>([]);
  readonly selectedBankAccount = signal<string | null>(null);
  /**
   * Holds the session address as the back end sent it, while qrValue holds what blinkingAddress
   * returned for it; the two are set together or not at all.
   */
  readonly blinkingUrl = signal<string | null>(null);
  readonly blinkingMessage = signal<string | null>(null);
  readonly qrValue = signal<string | null>(null);
  /**
   * Emits after a bank-account upload is answered with "OK", at the same point where the account
   * form is reset.
   */
  readonly resetSubject = new Subject<boolean>();
  /** The picture blocks shown, in page order. */
  readonly imgsUpload = viewChildren(UploadImgVerificationComponent);

  /**
   * Recomputes when the option, the form snapshot or the picture blocks change. It has to go
   * through formState, since a computed value does not notice changes of a plain FormGroup
   * property.
   */
  readonly submitEnabled = computed(() => this.isSubmitButtonEnabled());

  constructor() {
    void this.userInfoService.getIUserInfo().then(info => this.onUserInfo(info));
    this.setUserBankAccounts();
    // The parameter map emits its current value on subscription, so the option and titles are
    // filled at start and again on each later query change. For example, "?id=2" selects the bank
    // account and "?id=7" falls back to the identity card. takeUntilDestroyed has no argument here
    // and therefore must run in an injection context such as this constructor.
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe(params => {
        this.selectedOption.set(optionFromQuery(params.get('id')));
        this.updateTitles(this.selectedOption());
      });
  }

  private onUserInfo(info: IUserInfo | null): void {
    this.userInfo.set(info);
    // A Blinking session is started only for a loaded user whose documents are not yet accepted
    // (status 1) and only while the service is enabled; in every other case, including null info,
    // the button is hidden.
    if (info && info.documentStatus !== 1 && this.blinkingService.isBlinkingVerificationEnabled()) {
      this.initBlinkingVerification();
    } else {
      this.showBlinkingVerificationButton.set(false);
    }
  }

  setUserBankAccounts(): void {
    this.userService.getBankAccounts().subscribe({
      next: reply => {
        const accounts = reply?.data;
        // An empty or missing list leaves the earlier accounts and selection untouched. A filled
        // one replaces them and selects its first account, so a reload also overrides a choice
        // made through selectBankAccount.
        if (Array.isArray(accounts) && accounts.length > 0) {
          this.userBankAccounts.set(accounts);
          this.selectedBankAccount.set(accounts[0].bankAccount);
        }
      },
      error: err => console.error('The bank accounts could not be loaded:', err?.status ?? err),
    });
  }

  updateTitles(option: number): void {
    const [first, second] = optionTitleKeys(option);
    this.selectedOptionTitle1.set(first);
    this.selectedOptionTitle2.set(second);
  }

  updateOption(option: number): void {
    this.selectedOption.set(option);
    this.updateTitles(option);
    // Pictures taken for the previous option are dropped, so that a passport photo, say, is not
    // submitted as a bank document.
    this.clearImgs();
  }

  showVerificationElements(type: ProcessType): void {
    this.verificationProcessType.set(type);
  }

  selectBankAccount(account: string): void {
    this.selectedBankAccount.set(account);
  }

  isUserVerified(): boolean {
    return isUserVerified(this.userInfo());
  }

  isUserAllowedToVerifyNewBankAccount(): boolean {
    // With a limit of 3, two stored accounts still allow another and three do not; a null limit
    // allows any number.
    return isNewBankAccountAllowed(this.accountLimit, this.userBankAccounts().length);
  }

  isBankAccountValid(): boolean {
    const state = this.formState();
    // An untouched field counts as valid so that the empty form shows no error before the user has
    // been in it. Submit uses the real validity instead.
    return state.valid || !state.touched;
  }

  isSubmitButtonEnabled(): boolean {
    // Counts the blocks that hold a picture. With the passport option, one picture out of the two
    // required gives 1 >= 2, so Submit stays off; for the bank option one is enough, provided the
    // form is valid.
    const ready = this.imgsUpload().filter(block => !!block.uplodedImage()).length;
    return isSubmitAllowed(this.selectedOption(), this.formState().valid, ready);
  }

  getNumOfRequierdImgs(): number {
    return getNumOfRequierdImgs(this.selectedOption());
  }

  isBlinkingVerificationEnabled(): boolean {
    return this.blinkingService.isBlinkingVerificationEnabled();
  }

  /** The Blinking tab has content for a user with stored info whose documents are not done. */
  isBlinkingTabAvailable(): boolean {
    const info = this.userInfo();
    const status = info?.documentStatus;
    // Status 0, null and undefined all count as not done; any other status closes the tab.
    return this.isBlinkingVerificationEnabled() && !!info && (status === 0 || status === null || status === undefined);
  }

  getVerificationStatusLabel(status: string): string | null {
    return getVerificationStatusLabel(status);
  }

  async submitVerificationForm(): Promise<void> {
    const blocks = this.imgsUpload();
    // All blocks are checked before anything is prepared or sent, so one oversized picture stops
    // the whole submission. The limit is exclusive: an estimate of 1048576 bytes is already too
    // large.
    if (!blocks.every(block => isDocumentSizeValid(block.uplodedImage(), this.maxImageSizeBytes))) {
      await this.displayImagesNotValidSize();
      return;
    }
    const documents = this.getPreparedDocumentsForUpload();
    if (documents.length === 0) {
      return;
    }
    if (this.selectedOption() === DocumentVerificatonOption.CREDIT_CARD) {
      // The form guarantees just the length; this check also takes the bank codes from the
      // parameter. A falsy result ends the submission with an alert, and the pictures stay in
      // place for another try.
      const checked = BankAccountUtils.validateBankAccountNumber(this.bankAccountForm.controls.bankAccount.value, this.bankAccountIdsCodes);
      if (!checked) {
        await this.presentAlert('profile.document-verification.msg_header', 'global.error_bank_account_number');
        return;
      }
      // The account goes in its checked form, the way the back end compares accounts.
      this.handleBankAccountVerification(checked, documents[0]);
      return;
    }
    this.verificationService.uploadVerificationDocumentList(documents).subscribe({
      next: reply => void this.checkErrorInResposeArray(reply),
      error: () => void this.displayErrorAlert(),
    });
  }

  private getPreparedDocumentsForUpload(): VerificationDocument[] {
    const uuid = this.userInfo()?.uuid ?? '';
    // Blocks without a picture are left out and the rest keep page order, which matters because
    // the bank option sends the first entry. Until the user info has loaded, the uuid is an empty
    // string.
    return this.imgsUpload()
      .map(block => ({ image: block.uplodedImage(), type: block.documentType() }))
      .filter((entry): entry is { image: string; type: string } => !!entry.image)
      .map(entry => prepareDocument(entry.image, entry.type, uuid, Date.now()));
  }

  async checkErrorInResposeArray(reply: VantoResponse | null | undefined): Promise<void> {
    // The blocks are emptied whatever the reply says, so after a refusal the user has to choose
    // the pictures again. A missing reply then ends the method without a message.
    this.clearImgs();
    if (!reply) {
      return;
    }
    if (reply.vantoResponseStatus === 'ERROR') {
      await this.presentAlert('profile.document-verification.msg_header', null, reply.message);
      return;
    }
    if (reply.vantoResponseStatus !== 'OK') {
      await this.displayErrorAlert();
      return;
    }
    // Polling is started without waiting for it, so navigation is not held up. The alert is
    // created after the move to the home page has finished.
    void this.userInfoService.pollAndSaveIUserInfo(false);
    const header = await this.translate('profile.document-verification.msg_header');
    await this.router.navigateByUrl('/' + AppNavigationRoutes.HOME);
    await this.showAlert(header, reply.message ?? '');
  }

  handleBankAccountVerification(bankAccount: string, document: VerificationDocument): void {
    // The type is fixed to 'CC' here; the documentType and userUuid of the prepared document are
    // not passed on.
    this.userService.uploadVerificationDocument(document.document, 'CC', document.mimeType, document.uploadedAt, bankAccount).subscribe({
      next: async reply => {
        const header = await this.translate('withdrawal.dialog_header');
        if (reply?.vantoResponseStatus === 'OK') {
          // The account list is fetched again half a second after the upload is accepted, without
          // holding up the form reset or the alert. That fetch selects the first account of the
          // new list.
          setTimeout(() => this.setUserBankAccounts(), 500);
          this.resetSubject.next(true);
          // Resetting also clears the touched state, so isBankAccountValid returns true again,
          // while the required rule keeps Submit off for the bank option.
          this.bankAccountForm.reset();
          await this.showAlert(header, await this.translate('withdrawal.bank_account_sent_for_verification'));
          return;
        }
        await this.showAlert(header, reply?.message ?? '');
      },
      error: () => void this.presentAlert('withdrawal.dialog_header', 'withdrawal.bank_account_sent_for_verification_error'),
    });
  }

  initBlinkingVerification(): void {
    this.blinkingService.initVerificationBlinking().subscribe({
      next: reply => {
        // Any reply other than "OK" leaves the button, message and address signals as they were.
        if (reply?.vantoResponseStatus !== 'OK') {
          return;
        }
        const session = reply.data;
        if (session?.status === 'COMPLETED') {
          this.showBlinkingVerificationButton.set(false);
        }
        // The message of the reply wins over that of the session, and either is shown only while
        // the session is PENDING.
        const message = reply.message || session?.message;
        if (message && session?.status === 'PENDING') {
          this.blinkingMessage.set(message);
        }
        // Only a web address is drawn or opened; any other leaves the tab without link and code.
        const address = blinkingAddress(session?.url, this.origin);
        if (address !== null) {
          this.blinkingUrl.set(session?.url ?? null);
          this.qrValue.set(address);
        }
      },
      error: err => console.error('The Blinking verification could not be started:', err?.status ?? err),
    });
  }

  openBlinkingVerificationExternal(): void {
    // Reads the checked qrValue, not blinkingUrl; without one the call does nothing. The address
    // is captured before the timer, so a later change of the signal does not affect this opening.
    const address = this.qrValue();
    if (address !== null) {
      setTimeout(() => this.inAppBrowserService.openExternalLinkInDefaultBrowser(address), 0);
    }
  }

  private clearImgs(): void {
    for (const block of this.imgsUpload()) {
      block.discardUploadedPhoto('all');
    }
  }

  private async displayImagesNotValidSize(): Promise<void> {
    // The '1' stands for the limit in megabytes and is written out, not derived from
    // maxImageSizeBytes; changing MAX_IMAGE_SIZE_BYTES means changing it too. Only the first "%s"
    // of the text is replaced.
    const message = (await this.translate('profile.document-verification.msg_invalid_size')).replace('%s', '1');
    await this.showAlert(await this.translate('profile.document-verification.msg_header'), message);
  }

  private async displayErrorAlert(): Promise<void> {
    await this.utilsService.openDefaultModal(
      await this.translate('profile.document-verification.msg_header'),
      await this.translate('profile.payment_error_init'),
      true,
      'OK',
    );
  }

  /** An alert of translated texts; `plainMessage`, a back-end message, is shown as it came. */
  private async presentAlert(headerKey: string, messageKey: string | null, plainMessage?: string | null): Promise<void> {
    const message = messageKey ? await this.translate(messageKey) : (plainMessage ?? '');
    await this.showAlert(await this.translate(headerKey), message);
  }

  /** The message goes as the alert's sub-header, which the kit shows as plain text. */
  private async showAlert(header: string, message: string): Promise<void> {
    const alert = await (
      await this.overlays.alert()
    ).create({
      header,
      subHeader: message,
      cssClass: 'verification-alert',
      buttons: ['OK'],
    });
    await alert.present();
  }

  private translate(key: string): Promise<string> {
    // Takes the first emitted text and completes, so a later language change does not alter a
    // message already requested.
    return firstValueFrom(this.translateService.get(key)).then(text => String(text));
  }

  private formSnapshot(): { valid: boolean; touched: boolean } {
    // Validity comes from the group and touched from its single control. The object is new each
    // time, so formState passes on every form event, even one that changes neither value.
    return { valid: this.bankAccountForm.valid, touched: this.bankAccountForm.controls.bankAccount.touched };
  }
}
