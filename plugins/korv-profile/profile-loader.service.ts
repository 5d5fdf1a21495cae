/*
 * Supplies the profile pages with the customer's name, contracts and submenu. getData builds three
 * streams that start working on subscription: the customer is read first, its uuid loads the
 * contracts, and the contracts together with the approval setting from the server configuration
 * decide on one of the submenu items. Feature flags filter the configured items, and the remaining
 * names are translated at the end.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  ConfigProvider,
  CustomerProvider,
  FeatureService,
  LoggerProvider,
  NavigationItem,
  PRODUCT_BUNDLE_SERVICE,
  Product,
  findConfigItem,
} from '@oxa/core';
import { Observable, catchError, defer, first, forkJoin, map, of, shareReplay, switchMap } from 'rxjs';
import { KORV_PROFILE_CONFIG } from './korv-profile.config';
import type { ProfileCustomer } from './profile-models';

export interface InfoCardData {
  readonly firstName: string;
  readonly lastName: string;
}

/** The first element of the server configuration's "approvals". */
export interface ApprovalSetting {
  readonly type?: string;
  readonly name?: string;
  readonly lineOfBusiness?: string;
  readonly salesType?: string;
}

/**
 * The streams of one object share their customer and contract requests, so take them from a single
 * getData call where several are needed.
 */
export interface ProfileData {
  readonly infoCardData$: Observable<InfoCardData>;
  readonly submenuItems$: Observable<NavigationItem[]>;
  readonly contracts$: Observable<Product[]>;
}

/**
 * These two routes are compared with the value of the configured menu items. An item whose value
 * differs from both is shown without a check.
 */
export const CONTACT_CONSENT_ROUTE = 'plugins/profile/contact';
export const HEALTH_CONSENT_ROUTE = 'plugins/profile/uwg';

/**
 * Adds the optional advisor to the Product type, so the sales type can be read with a type check
 * instead of through any.
 */
type ProductWithAdvisor = Product & { readonly advisor?: { readonly salesType?: string | null } | null };

/**
 * True without a setting; otherwise one product must have the setting's line of business, exactly
 * one insured object and an advisor of the setting's sales type.
 */
export function isValidSalesType(setting: ApprovalSetting | undefined, products: readonly Product[]): boolean {
  // Undefined stands for a missing, empty or unreadable setting, so a configuration problem does
  // not hide the menu item.
  if (!setting) {
    return true;
  }
  // The conditions have to meet in one and the same product; a line of business from one and an
  // advisor from another do not add up. An empty product list gives false.
  return products.some((product) => {
    const advisor = (product as ProductWithAdvisor).advisor;
    return (
      product.lineOfBusiness?.key === setting.lineOfBusiness &&
      product.insuredObjects?.length === 1 &&
      !!advisor &&
      advisor.salesType === setting.salesType
    );
  });
}

/** The data of "mein Profil": name, visible submenu items and the customer's contracts. */
@Injectable({ providedIn: 'root' })
export class ProfileLoaderService {
  private readonly logger = inject(LoggerProvider).createLogger('ProfileLoaderService');
  private readonly customers = inject(CustomerProvider);
  private readonly products = inject(PRODUCT_BUNDLE_SERVICE);
  private readonly configProvider = inject(ConfigProvider);
  private readonly features = inject(FeatureService);
  private readonly translate = inject(TranslateService);
  private readonly config = inject(KORV_PROFILE_CONFIG);

  /**
   * Each call builds new streams, and nothing is requested until one of them is subscribed to.
   */
  getData(): ProfileData {
    // defer delays getCustomer until the first subscription. first() takes one customer and
    // completes the stream, and shareReplay hands that customer to the other streams without
    // asking again.
    const customer$ = defer(() => this.customers.getCustomer() as Observable<unknown> as Observable<ProfileCustomer>).pipe(
      first(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    // first() is needed for the menu: forkJoin emits after all its sources have completed, so a
    // product stream that stays open would keep the submenu from ever appearing. Errors are not
    // caught here and reach the subscribers of contracts$ and submenuItems$.
    const contracts$ = customer$.pipe(
      switchMap((customer) => this.products.getProducts(customer.uuid)),
      first(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    return {
      infoCardData$: customer$.pipe(map((customer) => ({ firstName: customer.firstName, lastName: customer.lastName }))),
      contracts$,
      submenuItems$: forkJoin([contracts$, this.approvalSetting()]).pipe(
        switchMap(([products, setting]) => this.translatedItems(isValidSalesType(setting, products))),
      ),
    };
  }

  /**
   * Emits once and does not fail: each problem with the configuration ends as undefined, which
   * isValidSalesType treats as no restriction.
   */
  private approvalSetting(): Observable<ApprovalSetting | undefined> {
    return this.configProvider.getConfig().pipe(
      first(),
      map((items) => {
        const item = findConfigItem(items, 'approvals');
        // Thrown on purpose inside map, so a missing entry takes the same way through catchError
        // as a failed request and gets logged.
        if (!item) {
          throw new Error('the server configuration has no "approvals"');
        }
        // A value that is not an array counts as an empty list. That gives undefined without a log
        // entry, unlike the missing item above.
        const list = Array.isArray(item.value) ? (item.value as unknown[]) : [];
        const first = list[0];
        // The null check is needed because typeof null is also object. A list such as ['x'] gives
        // undefined, as its first element is a string.
        return typeof first === 'object' && first !== null ? (first as ApprovalSetting) : undefined;
      }),
      catchError((error: unknown) => {
        this.logger.error('approvals could not be read', error instanceof Error ? error.message : String(error));
        return of(undefined);
      }),
    );
  }

  /**
   * The health item needs its flag and a valid sales type, the contact item just its flag.
   */
  private isMenuItemVisible(item: NavigationItem, salesTypeValid: boolean): boolean {
    switch (item.value) {
      case CONTACT_CONSENT_ROUTE:
        return this.features.isFeatureEnabled('UWG');
      case HEALTH_CONSENT_ROUTE:
        return this.features.isFeatureEnabled('HEALTH_INFO_CONSENT') && salesTypeValid;
      default:
        return true;
    }
  }

  /** Copies: the configured items stay as given. */
  private translatedItems(salesTypeValid: boolean): Observable<NavigationItem[]> {
    const visible = this.config.submenuProfileConfig.filter((item) => this.isMenuItemVisible(item, salesTypeValid));
    const keys = visible.map((item) => item.name).filter((name): name is string => !!name);
    // The translation service throws on an empty key list, so items without names skip it and are
    // returned as copies.
    if (keys.length === 0) {
      return of(visible.map((item) => ({ ...item })));
    }
    // Asked for an array, get emits one object that maps each key to its text. An entry missing
    // from it falls back to the key, and an item without a name stays without one. first() ends
    // the stream after this one list.
    return this.translate.get(keys).pipe(
      first(),
      map((texts: Record<string, string>) =>
        visible.map((item) => ({ ...item, name: item.name ? (texts[item.name] ?? item.name) : item.name })),
      ),
    );
  }
}
