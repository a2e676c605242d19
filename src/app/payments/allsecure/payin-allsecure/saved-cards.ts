import { Observable, catchError, defaultIfEmpty, firstValueFrom, map, of, takeUntil } from 'rxjs';
import { AllSecureCard } from '../allsecure.model';
import type { AllSecureService } from '../allsecure.service';

// Both hand back the reply's own promise: the pay-in goes on in the same turn as when it awaited the reply itself.

/** The user's saved cards; null after a transport failure or a reply that is no list, and when left unanswered. */
export function loadSavedCards(allSecure: AllSecureService, until: Observable<void>): Promise<AllSecureCard[] | null> {
  return firstValueFrom(
    allSecure.getAllCardForUser().pipe(
      takeUntil(until),
      catchError(() => of(null)),
      defaultIfEmpty(null),
      // A null entry of the list is no card.
      map(reply =>
        Array.isArray(reply)
          ? reply.filter(saved => !!saved && typeof saved === 'object').map(saved => AllSecureCard.fromSaved(saved))
          : null,
      ),
    ),
  );
}

/** Deletes a saved card; true only when the back end says it did. */
export function deleteSavedCard(allSecure: AllSecureService, card: AllSecureCard): Promise<boolean> {
  try {
    return firstValueFrom(
      allSecure.removeSavedCard(card.cardNumber, card.externalId ?? '', card.merchantTransactionId ?? '').pipe(
        map(reply => reply?.VantoResponse?.vantoResponseStatus === 'OK'),
        catchError(() => of(false)),
        defaultIfEmpty(false),
      ),
    );
  } catch {
    return Promise.resolve(false);
  }
}
