import { GiftBonus, IUserGift } from '../push.model';

/** A gift without a bonus list counts as one with an empty list. */
export function bonusesOf(gift: IUserGift): GiftBonus[] {
  return Array.isArray(gift.bonuses) ? gift.bonuses : [];
}

export function hasLastDeposit(gift: IUserGift): boolean {
  return !!gift.lastDeposit && Number(gift.lastDeposit.amount) > 0;
}

/** The bonus whose id equals the chosen id, compared as numbers. */
export function getBonusFromGift(gift: IUserGift, bonusId: string | number | null | undefined): GiftBonus | undefined {
  if (bonusId === null || bonusId === undefined || bonusId === '') {
    return undefined;
  }
  return bonusesOf(gift).find(bonus => Number(bonus.id) === Number(bonusId));
}

const cents = (value: unknown): number => Math.round((Number(value) || 0) * 100);

/**
 * The bonus for a deposit, counted in whole cents so that the result does not depend on the
 * order of floating-point steps (33.35 at 10 % plus 5 is 8.34). An absent `maxBonus` means no cap.
 */
export function calculateBonus(bonus: GiftBonus, depositAmount: number): number {
  const deposit = cents(depositAmount);
  if (bonus.minDeposit && cents(bonus.minDeposit) > deposit) {
    return 0;
  }
  // Whole cents times whole per cents: exact integers, rounded once with halves up.
  const percentPart = bonus.bonusPercent ? Math.round((deposit * Math.round(Number(bonus.bonusPercent) * 100)) / 10000) : 0;
  let total = cents(bonus.bonusAmount) + percentPart;
  if (bonus.maxBonus !== null && bonus.maxBonus !== undefined) {
    total = Math.min(total, cents(bonus.maxBonus));
  }
  return total / 100;
}

/**
 * Whether a bonus gift's activate button is off: an activated or a used gift, several bonuses and none
 * chosen, or an "LD" gift without a last deposit or under the chosen bonus's minimum (no choice: minimum 0).
 */
export function disableActivateButton(gift: IUserGift, chosenBonusId: string | null | undefined): boolean {
  if (isTaken(gift)) {
    return true;
  }
  const bonuses = bonusesOf(gift);
  const chosen = getBonusFromGift(gift, chosenBonusId);
  if (bonuses.length > 1 && !chosen) {
    return true;
  }
  if (gift.giftType === 'LD') {
    if (!hasLastDeposit(gift)) {
      return true;
    }
    const minimum = Number(chosen?.minDeposit ?? 0);
    return minimum > Number(gift.lastDeposit!.amount);
  }
  return false;
}

/** An activated or a used gift: there is nothing left to activate. */
export function isTaken(gift: IUserGift): boolean {
  return gift.status === 'ACTIVATED' || gift.status === 'USED';
}

/** The bonus id an activation sends: the only bonus's, else the row's choice; null for none. */
export function activationBonusId(gift: IUserGift, chosenBonusId: string | null | undefined): string | number | null {
  const bonuses = bonusesOf(gift);
  if (bonuses.length === 1) {
    return bonuses[0].id;
  }
  return chosenBonusId === undefined || chosenBonusId === '' ? null : chosenBonusId;
}

/** Unverified users may not take "R" and "PB" gifts while the switch is on. */
export function verificationBlock(switchOn: boolean, gift: IUserGift, documentStatus: unknown | undefined, hasUser: boolean): boolean {
  return switchOn && (gift.giftType === 'R' || gift.giftType === 'PB') && (!hasUser || Number(documentStatus) !== 1);
}

/** An activated gift with exactly one bonus that names its free spins and their campaign. */
export function isFreeSpinBonus(gift: IUserGift): boolean {
  const bonuses = bonusesOf(gift);
  return (
    gift.status === 'ACTIVATED' &&
    bonuses.length === 1 &&
    !!Number(bonuses[0].freeSpins) &&
    bonuses[0].fsCampaignId !== null &&
    bonuses[0].fsCampaignId !== undefined &&
    String(bonuses[0].fsCampaignId) !== ''
  );
}
