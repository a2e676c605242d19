import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { DomainService } from '../../core/start-up/domain.service';
import { VantoResponse } from '../../core/vanto-response.model';
import { JSON_HEADERS, parameters } from './client-requests';
import { VerificationDocument } from './verification.model';

function textOf(value: string | number | null | undefined): string | null {
  return value === null || value === undefined || value === '' ? null : String(value);
}

/** Uploads of identity documents and their counts. */
@Injectable({ providedIn: 'root' })
export class UserIdentityVerificationService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly recheck$ = new Subject<null>();

  uploadVerificationDocumentList(documents: VerificationDocument[]): Observable<VantoResponse> {
    return this.http.put<VantoResponse>(this.address('/profile/uploadVerificationDocumentList.html'), documents, { headers: JSON_HEADERS });
  }

  /** The body goes as the caller made it, with no Content-Type of this client's own. */
  uploadVerificationDocument(
    body: unknown,
    documentType?: string | null,
    mimeType?: string | null,
    uploadedAt?: number | string | null,
  ): Observable<VantoResponse> {
    const params = parameters([
      ['documentType', textOf(documentType)],
      ['mimeType', textOf(mimeType)],
      ['uploadedAt', textOf(uploadedAt)],
    ]);
    return this.http.post<VantoResponse>(this.address('/profile/uploadVerificationDocument.html'), body, { params });
  }

  getUploadedDocumentTypes(): Observable<unknown> {
    return this.http.get(this.address('/profile/getUploadedDocumentTypes.html'));
  }

  numOfVerificationDocument(): Observable<unknown> {
    return this.http.get(this.address('/profile/numOfUploadedDocuments.html'));
  }

  recheckNumOfUploadedDocs(): void {
    this.recheck$.next(null);
  }

  getRecheckUploadedDocsSubject(): Observable<null> {
    return this.recheck$.asObservable();
  }

  private address(path: string): string {
    return this.domainService.getAddress() + path;
  }
}
