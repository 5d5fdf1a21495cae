/*
 * Answers which check-ups apply to a gender, to a birth date, or lie ahead, working from a
 * constant catalogue. The catalogue queries start from mapped(), which copies the records with
 * their gender word and link already converted, and then narrow by gender and, where asked, by the
 * age rules of the utils service. Saved profiles are separate from this: they sit in memory and
 * are republished as a whole list after each save.
 */
import { Injectable, inject } from '@angular/core';
import { LoggerProvider } from '@oxa/core';
import { BehaviorSubject, Observable } from 'rxjs';
import type { Checkup } from './checkup';
import { CHECKUP_CATALOGUE, resolveCheckupLink } from './checkup-catalogue';
import { CheckupUtilsService } from './checkup-utils.service';
import { VORSORGEREMINDER_CONFIG } from './vorsorge.config';

/** Queries over the check-up catalogue; every answer is a fresh copy that callers may sort or annotate. */
@Injectable()
export class CheckupService {
  private readonly logger = inject(LoggerProvider).createLogger('CheckupService');
  private readonly utils = inject(CheckupUtilsService);
  private readonly links = inject(VORSORGEREMINDER_CONFIG).links;
  private readonly profiles: unknown[] = [];
  private readonly profileList = new BehaviorSubject<readonly unknown[]>([]);

  readonly profiles$: Observable<readonly unknown[]> = this.profileList.asObservable();

  getAllCheckups(): Checkup[] {
    return this.mapped();
  }

  getCheckupsForCriteria(birthDate: string | null | undefined, gender: string | null | undefined): Checkup[] {
    this.logger.debug('loading Checkups for Criteria', birthDate, gender);
    // A birth date that cannot be parsed makes the age rule false for each record, so the result
    // is empty rather than unfiltered.
    return this.forGender(gender).filter((checkup) => this.utils.isCheckupRelevant(checkup, birthDate));
  }

  getCheckupsForGender(gender: string | null | undefined): Checkup[] {
    this.logger.debug('loading Checkups for Criteria', gender);
    return this.forGender(gender);
  }

  getCheckupsUpcoming(birthDate: string, gender: string | null | undefined, count = 1): Checkup[] {
    this.logger.debug('loading Checkups for Criteria', birthDate, gender, count);
    // The strict comparison drops check-ups starting today (0), already started (negative) and,
    // for an unparsable birth date, NaN. With differences 30, 0, -5 and 10 and a count of 1, only
    // the one 10 days ahead remains.
    return this.forGender(gender)
      .map((checkup) => ({ ...checkup, diff: this.utils.calculateDiffInDays(checkup, birthDate) }))
      .filter((checkup) => checkup.diff > 0)
      .sort((a, b) => a.diff - b.diff)
      .slice(0, count);
  }

  saveProfile(profile: unknown): void {
    this.profiles.push(profile);
    // Subscribers get a new array each time, so a list received earlier does not grow with the
    // next push.
    this.profileList.next([...this.profiles]);
  }

  /** Records of the asked gender and the gender-neutral ones; any other value gives the neutral ones only. */
  private forGender(gender: string | null | undefined): Checkup[] {
    return this.mapped().filter((checkup) => checkup.gender === '' || checkup.gender === gender);
  }

  private mapped(): Checkup[] {
    return CHECKUP_CATALOGUE.map((checkup) => ({ ...this.utils.mapCheckup(checkup), link: resolveCheckupLink(checkup.link, this.links) }));
  }
}
