import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import type { BetLocation } from '../../../account/account.model';
import { UserService } from '../../../account/user.service';
import { AppEnvironment } from '../../../core/app-environment';
import { ViewTypeDirectiveBase } from '../../../core/view-type/view-type-directive-base';
import { DisplayedBetLocation, companyNameOf, groupByCityId, locationOfCity, withTextCodes } from './bet-locations';
import { RetryNoticeComponent } from '../../../shared/widgets/retry-notice/retry-notice.component';

const isLocation = (value: unknown): value is BetLocation => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Where cash can be paid in: the operator's shops by city, with the chosen shop's address and hours. */
@Component({
  selector: 'vx-model-payin-betting-shop',
  imports: [RetryNoticeComponent, AsyncPipe, IonSelect, IonSelectOption, IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../deposit-form.scss',
  template: `
    @let viewType = viewType$ | async;
    <div class="bet-places-map payin-option-form">
      @if (loading()) {
        <ion-spinner name="crescent" data-test="shop-loading" />
      }
      <p data-test="shop-info">{{ 'payment.betting_shop_info' | translate: { companyName } }}</p>
      @if (failed()) {
        <vx-retry-notice class="payin-option-form__failed" data-test="shop-failed" (retry)="getLocationsForDisplay()" />
      }
      @if (!loading() && getCities().length > 0) {
        @if (viewType === 'MOBILE') {
          <ion-select
            data-test="shop-city"
            interface="alert"
            [label]="'profile.details_city' | translate"
            labelPlacement="stacked"
            [placeholder]="'registration.choose_city' | translate"
            [cancelText]="'global.cancel' | translate"
            [okText]="'global.ok' | translate"
            [value]="selectedCity()"
            (ionChange)="selectCity($event.detail.value)"
          >
            @for (city of getCities(); track city) {
              <ion-select-option [value]="city">{{ city }}</ion-select-option>
            }
          </ion-select>
          <ion-select
            data-test="shop-address"
            interface="alert"
            [label]="'footer.offices' | translate"
            labelPlacement="stacked"
            [cancelText]="'global.cancel' | translate"
            [okText]="'global.ok' | translate"
            [value]="selectedAddress()"
            (ionChange)="selectAddress($event.detail.value)"
          >
            @for (location of shopsOfCity(); track $index) {
              <ion-select-option [value]="location.betLocationCode">{{ location.address }}</ion-select-option>
            }
          </ion-select>
        } @else {
          <label class="payin-option-form__label" for="shop-city">{{ 'profile.details_city' | translate }}</label>
          <select
            id="shop-city"
            class="payin-option-form__select payout-select-city"
            data-test="shop-city"
            (change)="selectCity($any($event.target).value)"
          >
            @for (city of getCities(); track city) {
              <option [value]="city" [selected]="city === selectedCity()">{{ city }}</option>
            }
          </select>
          <label class="payin-option-form__label" for="shop-address">{{ 'footer.offices' | translate }}</label>
          <select
            id="shop-address"
            class="payin-option-form__select payout-select-location"
            data-test="shop-address"
            (change)="selectAddress($any($event.target).value)"
          >
            @for (location of shopsOfCity(); track $index) {
              <option [value]="location.betLocationCode" [selected]="location === selectedLocation()">{{ location.address }}</option>
            }
          </select>
        }
      }
      @if (selectedLocation(); as location) {
        <div class="betting-shop-deposit--selected-location" data-test="shop-selected">
          <p>{{ location.address }}</p>
          <p>{{ 'general.work.time' | translate }}:&nbsp;{{ location.businessHours }}</p>
        </div>
      }
    </div>
  `,
})
export class ModelPayinBettingShopComponent extends ViewTypeDirectiveBase {
  private readonly userService = inject(UserService);

  readonly loading = signal(true);
  /** The shops could not be loaded: the panel says so with a retry. */
  readonly failed = signal(false);
  readonly companyName = companyNameOf(AppEnvironment.icParams['company']);
  locationsForDisplay: DisplayedBetLocation[] = [];
  readonly locationsByCity = signal<Map<string, DisplayedBetLocation[]> | null>(null);
  readonly selectedCity = signal('');
  readonly selectedAddress = signal('');
  readonly selectedLocation = signal<DisplayedBetLocation | null>(null);

  constructor() {
    super();
    this.getLocationsForDisplay();
  }

  /** A failed request, or an answer that is no list, says so with a retry; an empty answer is no shops. */
  getLocationsForDisplay(): void {
    this.loading.set(true);
    this.failed.set(false);
    this.userService.getLocationsForDisplay().subscribe({
      next: locations => {
        if (locations !== null && !Array.isArray(locations)) {
          this.failed.set(true);
          this.loading.set(false);
          return;
        }
        this.locationsForDisplay = withTextCodes((locations ?? []).filter(isLocation));
        this.groupByCityId();
        this.loading.set(false);
      },
      error: () => {
        this.failed.set(true);
        this.loading.set(false);
      },
    });
  }

  groupByCityId(): void {
    const byCity = groupByCityId(this.locationsForDisplay);
    this.locationsByCity.set(byCity);
    const first = byCity.keys().next();
    if (!first.done) {
      this.selectedCity.set(String(first.value));
      this.updateSelectedAddress();
      this.updateSelectedLocation();
    }
  }

  getCities(): string[] {
    return [...(this.locationsByCity()?.keys() ?? [])];
  }

  shopsOfCity(): DisplayedBetLocation[] {
    return this.locationsByCity()?.get(this.selectedCity()) ?? [];
  }

  updateSelectedAddress(): void {
    this.selectedAddress.set(this.shopsOfCity()[0]?.betLocationCode ?? '');
  }

  updateSelectedLocation(): void {
    this.selectedLocation.set(locationOfCity(this.locationsByCity() ?? new Map(), this.selectedCity(), this.selectedAddress()));
  }

  onCityChanged(): void {
    this.updateSelectedAddress();
    this.updateSelectedLocation();
  }

  onAddressChanged(): void {
    this.updateSelectedLocation();
  }

  selectCity(city: unknown): void {
    this.selectedCity.set(String(city ?? ''));
    this.onCityChanged();
  }

  selectAddress(code: unknown): void {
    this.selectedAddress.set(String(code ?? ''));
    this.onAddressChanged();
  }
}
