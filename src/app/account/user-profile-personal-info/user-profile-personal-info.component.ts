/*
 * Loads the user's stored form, the country list and the bank accounts, and turns them into
 * signals that two fixed lists of rows read. Construction starts the loading, and a retry starts
 * it again through the same method. The form and the countries are awaited together, while the
 * accounts come by a request of their own, so either half can fill in without the other. Both
 * halves report trouble through one shared failure flag, which only a retry clears. Replies are
 * checked for their shape before anything is taken from them.
 */
import { AsyncPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonButton } from '@ionic/angular/ion-button';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { combineLatest, take } from 'rxjs';
import { UserDetailsService } from '../../access/clients/user-details.service';
import { IUserForm } from '../../access/registration.model';
import { DocumentVerificatonOption } from '../../access/user-identity-verification/verification-form-rules';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { UserBankAccount, UserService } from '../user.service';
import { birthDateText, genderKey, timeZoneText, verificationStatusLabel } from './personal-info-texts';
import { RetryNoticeComponent } from '../../shared/widgets/retry-notice/retry-notice.component';

/**
 * The value is a function, not a text: the rows are built once, before any reply has come, and
 * each call reads what the signals hold at that moment.
 */
interface DetailRow {
  name: string;
  label: string;
  value: () => string | null | undefined;
}

/** The personal data the operator holds, read-only, with the bank accounts and the way to verify one. */
@Component({
  selector: 'vx-user-profile-personal-info',
  imports: [AsyncPipe, UpperCasePipe, TranslatePipe, IonItem, IonSelect, IonSelectOption, IonButton, RetryNoticeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-profile-personal-info.component.html',
})
export class UserProfilePersonalInfoComponent {
  private readonly userService = inject(UserService);
  private readonly userDetailsService = inject(UserDetailsService);
  private readonly translateService = inject(TranslateService);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly viewType$ = inject(ViewTypeService).getViewTypeAsObservable();
  readonly userDetails = signal<IUserForm | null>(null);
  readonly countryMap = signal<Record<string, string> | null>(null);
  readonly currentCountry = signal('');
  readonly dateOfBirth = signal('');
  readonly gender = signal('');
  readonly timeZone = signal('');
  readonly bankAccounts = signal<UserBankAccount[]>([]);
  /**
   * The chosen account's number, or null while there is none; it is the number itself, not the
   * account object.
   */
  readonly bankAccount = signal<string | null>(null);
  /** The form could not be had: the rows stay empty and the view says so. */
  readonly failed = signal(false);
  readonly selectOptions = { cssClass: 'customInterfaceOptions' };

  /**
   * Fields that are shown as they come read the form directly and give undefined while it is null;
   * the birth date and gender read signals that hold prepared texts.
   */
  readonly leftRows: DetailRow[] = [
    { name: 'username', label: 'profile_info.username', value: () => this.userDetails()?.username },
    { name: 'firstname', label: 'registration.name.label', value: () => this.userDetails()?.firstname },
    { name: 'lastname', label: 'registration.lastname.label', value: () => this.userDetails()?.lastname },
    { name: 'personalNumber', label: 'document_number', value: () => this.userDetails()?.personalNumber },
    { name: 'dateOfBirth', label: 'profile.details_birth_date', value: () => this.dateOfBirth() },
    { name: 'gender', label: 'registration.gender.label', value: () => this.gender() },
    { name: 'email', label: 'user_details.email.label', value: () => this.userDetails()?.email },
  ];
  readonly rightRows: DetailRow[] = [
    { name: 'street', label: 'global.address', value: () => this.userDetails()?.street },
    { name: 'streetNumber', label: 'registration.number.label', value: () => this.userDetails()?.streetNumber },
    { name: 'city', label: 'registration.city.label', value: () => this.userDetails()?.city },
    { name: 'country', label: 'registration.country', value: () => this.currentCountry() },
    { name: 'timeZone', label: 'settings.time.zone', value: () => this.timeZone() },
    { name: 'phoneNumber', label: 'registration.mobile_number', value: () => this.userDetails()?.phoneNumber },
  ];

  constructor() {
    this.load();
  }

  /** The failure's retry: the form, the countries and the accounts asked again. */
  retry(): void {
    // Cleared before the requests go out, because no successful reply resets the flag.
    this.failed.set(false);
    this.load();
  }

  private load(): void {
    // combineLatest emits only once both requests have answered, and an error in either ends the
    // pair. Details are therefore never shown with the countries still on their way.
    combineLatest([this.userService.getUserDetailsForm(), this.userDetailsService.getListOfCountries()])
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([form, countries]) => this.showDetails(form, countries),
        error: () => this.failed.set(true),
      });
    // Kept apart from the pair above, so a failure here raises the flag but leaves the personal
    // details to appear.
    this.userService
      .getBankAccounts()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          const accounts = bankAccountsOf(reply);
          // Null means a reply of the wrong shape and counts as a failure; an empty list is a
          // normal answer and changes nothing.
          if (!accounts) {
            this.failed.set(true);
          } else if (accounts.length > 0) {
            this.bankAccounts.set(accounts);
            // The first account is preselected, also after a retry, which replaces what the user
            // had chosen.
            this.bankAccount.set(accounts[0].bankAccount);
          }
        },
        error: () => this.failed.set(true),
      });
  }

  /** Shows what was loaded when the page was created; returning to the page asks for nothing. */
  willEnter(): void {}

  getVerificationStatusLabel(status: string): string {
    return verificationStatusLabel(status);
  }

  navigateToBankAccountVerification(): void {
    void this.navController.navigateForward(
      '/' + AppNavigationRoutes.PROFILE_IDENTITY_VERIFICATION + '?id=' + DocumentVerificatonOption.CREDIT_CARD,
    );
  }

  /**
   * Takes the select's untyped value; whatever is not a string, such as undefined, clears the
   * choice.
   */
  chooseAccount(value: unknown): void {
    this.bankAccount.set(typeof value === 'string' ? value : null);
  }

  // A missing form is the back end's fault, not the session's: the session layer decides on logouts.
  private showDetails(form: IUserForm | null, countries: Record<string, string> | null): void {
    // A null country list is accepted and handled as an empty map, but a list of another shape,
    // such as an array, fails the whole display before any signal is set.
    if (!form || !isRecord(form) || (countries !== null && !isRecord(countries))) {
      this.failed.set(true);
      return;
    }
    const map = countries ?? {};
    this.countryMap.set(map);
    // The own-property check keeps a code such as "constructor" from finding something inherited
    // by every object. A code that the map lacks gives an empty text.
    this.currentCountry.set(form.country && Object.prototype.hasOwnProperty.call(map, form.country) ? map[form.country] : '');
    // Day 5, month 3 and year 1990 give "05.03.1990".
    this.dateOfBirth.set(birthDateText(form));
    // The text is looked up once, in the language in use at this moment; it does not follow a
    // later change of language by itself.
    this.gender.set(form.gender ? this.translateService.instant(genderKey(form.gender)) : '');
    // The zone is that of the device at the current moment, daylight saving included; it does not
    // come from the form.
    this.timeZone.set(timeZoneText(new Date().toString()));
    this.userDetails.set(form);
  }
}

/**
 * The truth test is needed because typeof null is also "object"; arrays are turned away since they
 * would pass for objects too.
 */
function isRecord(value: unknown): boolean {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The accounts of a reply, without empty entries; `null` for a reply of the wrong shape. */
function bankAccountsOf(reply: unknown): UserBankAccount[] | null {
  if (!isRecord(reply)) {
    return null;
  }
  // A reply of {} gives an empty list, { data: "x" } gives null, and { data: [null, { bankAccount:
  // "1" }] } gives the one usable account.
  const data: unknown = (reply as { data?: unknown }).data;
  if (data === null || data === undefined) {
    return [];
  }
  return Array.isArray(data)
    ? data.filter((account): account is UserBankAccount => !!account && typeof account === 'object' && 'bankAccount' in account)
    : null;
}
