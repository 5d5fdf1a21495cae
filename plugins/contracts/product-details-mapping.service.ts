/*
 * Turns a raw, loosely typed contract record into a list of groups, each a flat map from
 * translation key to text. The groups come in a fixed order: insured objects, the contract itself,
 * then covering positions. The first insured object sets the wording that goes into the keys of
 * all groups. Small methods each return a partial group, possibly empty, and these are merged into
 * one; at the end, groups with no more than a headline are dropped. No state is kept between
 * calls.
 */
import { Injectable } from '@angular/core';

/** Labels (translation keys) and values of one card; "headline" holds the card's title. */
export type ProductDetailGroup = Record<string, string | null>;

/**
 * Field values are unknown on purpose, so each must be checked before use.
 */
type Raw = Record<string, unknown>;

const KEY_PREFIX = 'product.detail.contract.';
const HEADLINE = 'headline';

/** Wording of the labels by the kind of the first insured object. */
export const keyMapper: Readonly<Record<string, string>> = {
  InsuredBuilding: 'household',
  InsuredPerson: 'household',
  InsuredPersonalBelonging: 'household',
  InsuredMotorVehicle: 'vehicle',
};

/**
 * Arrays are also objects in JavaScript and are excluded explicitly.
 */
function isRaw(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Anything but an array gives an empty list, and entries that are not records are skipped, so
 * callers can loop without further checks.
 */
function listOf(value: unknown): Raw[] {
  return Array.isArray(value) ? value.filter(isRaw) : [];
}

/** Turns a raw contract detail into groups of labelled values for the contract-details cards. */
@Injectable({ providedIn: 'root' })
export class ProductDetailsMappingService {
  get(raw: Raw): ProductDetailGroup[] {
    let wording = '';
    const groups: ProductDetailGroup[] = [];
    if (Array.isArray(raw['insuredObjects'])) {
      const objects = raw['insuredObjects'] as unknown[];
      // Decided once from the first object and then used for the whole contract, so a vehicle
      // followed by a building labels both as vehicle.
      wording = objects.length > 0 ? this.getWordingKey(objects[0]) : '';
      for (const object of objects) {
        // An entry that is no record becomes an empty group, which the final filter removes.
        groups.push(this.getInsuredObject(isRaw(object) ? object : {}, wording));
      }
    }
    groups.push(this.getBasicProduct(raw, wording));
    for (const position of listOf(raw['coveringPositions'])) {
      groups.push(this.getCoveringPosition(position, wording));
    }
    // Must come last, since a group can be judged only when all its parts are merged.
    return groups.filter((group) => this.isNotLonelyHeadline(group));
  }

  /** Null for empty, zero, missing, "undefined" and anything but texts and numbers; else the text and the suffix. */
  getValue(value: unknown, suffix = ''): string | null {
    // Strict comparison: the number 0 is dropped, the text "0" is kept.
    if (value === null || value === undefined || value === '' || value === 0) {
      return null;
    }
    // Also keeps nested records and lists out of the card, which would otherwise read "[object
    // Object]".
    if (typeof value !== 'string' && typeof value !== 'number') {
      return null;
    }
    if (value === 'undefined' || value === 'UNDEFINED') {
      return null;
    }
    return String(value) + suffix;
  }

  getWordingKey(object: unknown): string {
    const type = isRaw(object) ? object['@type'] : undefined;
    // The own-property check stops a type such as "constructor" from finding a member inherited
    // from Object; unknown types give the empty wording.
    return typeof type === 'string' && Object.prototype.hasOwnProperty.call(keyMapper, type) ? keyMapper[type] : '';
  }

  getInsuredObject(object: Raw, wording: string): ProductDetailGroup {
    // The order matters. The plain fields come first and fix the positions; the name part comes
    // last so that it can replace the raw name and blank the first name.
    return merge(this.getFormattedData(object, wording), this.getAddress(object, wording), this.getName(object, wording));
  }

  getFormattedData(object: Raw, wording: string): ProductDetailGroup {
    const group: ProductDetailGroup = {};
    for (const [field, value] of Object.entries(object)) {
      // Technical fields, not meant as rows.
      if (field === '@type' || field === 'uuid') {
        continue;
      }
      const shown = this.getValue(value);
      if (shown !== null) {
        // Each remaining field name becomes part of its label key, so a new field in the raw data
        // shows up as a row without a change here.
        group[key(wording, field)] = shown;
      }
    }
    return group;
  }

  /**
   * A nested address was passed over by getFormattedData and is added here as one text. An address
   * that is already a text has its entry from there, and this returns nothing.
   */
  getAddress(object: Raw, wording: string): ProductDetailGroup {
    return isRaw(object['address']) ? { [key(wording, 'address')]: this.getCombinedAddress(object['address']) } : {};
  }

  /** Supplement on its own line, then street, a comma and a line break, postal code and city; no house number. */
  getCombinedAddress(address: Raw): string {
    let text = '';
    if (address['addressSupplement']) {
      text += this.getValue(address['addressSupplement']) + '\n';
    }
    if (address['street']) {
      text += this.getValue(address['street']);
    }
    if (address['postalCode']) {
      // The separator is written with the postal code, not the street: "Domstraße" and "50667"
      // give "Domstraße,", then a new line with a leading space and "50667".
      text += ',\n ' + this.getValue(address['postalCode']);
    }
    if (address['city']) {
      text += ' ' + this.getValue(address['city']);
    }
    return text;
  }

  getName(object: Raw, wording: string): ProductDetailGroup {
    // Needs both parts. With just one of them the entries from getFormattedData stay as they are.
    if (!object['firstName'] || !object['name']) {
      return {};
    }
    return {
      [key(wording, 'name')]: `${this.getValue(object['firstName'])} ${this.getValue(object['name'])}`,
      [key(wording, 'firstName')]: null,
    };
  }

  getBasicProduct(raw: Raw, wording: string): ProductDetailGroup {
    return merge(this.getHeadline(raw), this.getNoClaimsBonus(raw, wording), this.getSeason(raw, wording));
  }

  getHeadline(record: Raw): ProductDetailGroup {
    // The order is the priority: a tariff wins over a short name, and that over a name. The method
    // serves the contract and its positions alike.
    for (const field of ['tariff', 'shortName', 'name']) {
      if (record[field]) {
        return { [HEADLINE]: this.getValue(record[field]) };
      }
    }
    return {};
  }

  getNoClaimsBonus(raw: Raw, wording: string): ProductDetailGroup {
    const group: ProductDetailGroup = {};
    for (const field of ['noClaimsBonus', 'noClaimsBonusProtection', 'noClaimsBonusRate']) {
      if (raw[field]) {
        group[key(wording, field)] = this.getValue(raw[field]);
      }
    }
    return group;
  }

  getSeason(raw: Raw, wording: string): ProductDetailGroup {
    // Both ends are needed; a season with one date gives no entry.
    return raw['startOfSeason'] && raw['endOfSeason']
      ? { [key(wording, 'season')]: `${this.getValue(raw['startOfSeason'])} ${this.getValue(raw['endOfSeason'])}` }
      : {};
  }

  getCoveringPosition(position: Raw, wording: string): ProductDetailGroup {
    // The parts use different keys, so none overwrites another; their order sets the order of the
    // keys in the group.
    return merge(
      this.getHeadline(position),
      this.getCoveringPositionName(position, wording),
      this.getInsuranceSum(position, wording),
      this.getMeasurementFormattedString(position, wording),
      this.getGrossPremiumFormattedString(position, wording),
      this.getConditionsShortName(position, wording),
    );
  }

  getCoveringPositionName(position: Raw, wording: string): ProductDetailGroup {
    return position['benefitDescription'] ? { [key(wording, 'coveringPositionName')]: this.getValue(position['benefitDescription']) } : {};
  }

  getInsuranceSum(position: Raw, wording: string): ProductDetailGroup {
    const amount = position['amount'];
    // A ready text takes precedence over the list of sums. An amount that is no text, such as a
    // number, falls through to the sums.
    if (typeof amount === 'string' && amount !== '') {
      return { [key(wording, 'insuranceSum')]: this.getValue(amount) };
    }
    const sums = listOf(position['sumInsured']);
    return sums.length > 0 ? { [key(wording, 'insuranceSum')]: this.getFormattedSumInsured(sums) } : {};
  }

  getFormattedSumInsured(list: Raw[]): string {
    let text = '';
    for (const entry of list) {
      const formatted = isRaw(entry['amount']) ? entry['amount']['formattedString'] : undefined;
      // Needs a type and a formatted amount; if either is missing the free text is tried, and an
      // entry with neither adds nothing.
      if (entry['type'] && formatted) {
        text += `${this.getValue(entry['type'])}: ${this.getValue(formatted)}\n`;
      } else if (entry['freeText']) {
        text += this.getValue(entry['freeText']);
      }
    }
    return text;
  }

  getMeasurementFormattedString(position: Raw, wording: string): ProductDetailGroup {
    return position['limits'] ? { [key(wording, 'measurementFormattedString')]: this.getFormattedLimits(listOf(position['limits'])) } : {};
  }

  getFormattedLimits(list: Raw[]): string {
    // Limits without a formatted text are removed before the line breaks are added, so they leave
    // no blank lines.
    return list
      .map((limit) => (isRaw(limit['measurement']) ? limit['measurement']['formattedString'] : undefined))
      .filter((text) => !!text)
      .map((text) => `${text} \n`)
      .join('');
  }

  getGrossPremiumFormattedString(position: Raw, wording: string): ProductDetailGroup {
    const premium = position['grossPremium'];
    return isRaw(premium) && premium['formattedString']
      ? { [key(wording, 'grossPremiumFormattedString')]: this.getValue(premium['formattedString']) }
      : {};
  }

  getConditionsShortName(position: Raw, wording: string): ProductDetailGroup {
    const conditions = listOf(position['conditions']);
    return conditions.length > 0 ? { [key(wording, 'conditionsShortName')]: this.getFormattedConditions(conditions) } : {};
  }

  getFormattedConditions(list: Raw[]): string {
    // Each named condition ends with its own line break, the last one included.
    return list
      .filter((condition) => !!condition['name'])
      .map((condition) => `${condition['name']}\n`)
      .join('');
  }

  /** More than one key, or one that is not the headline; keys with null count. */
  isNotLonelyHeadline(group: ProductDetailGroup): boolean {
    // For example { headline: 'Kasko' } and {} are dropped, while { headline: 'Kasko', 'x.y': null
    // } has two keys and stays.
    const keys = Object.keys(group);
    return keys.length > 1 || (keys.length === 1 && keys[0] !== HEADLINE);
  }
}

function key(wording: string, field: string): string {
  // With 'vehicle' and 'type' this gives 'product.detail.contract.vehicle.type'.
  return `${KEY_PREFIX}${wording}.${field}`;
}

/** Later parts overwrite earlier entries of the same key, which keep their first position. */
function merge(...parts: ProductDetailGroup[]): ProductDetailGroup {
  // Copies into a new object, so the parts themselves are not changed.
  return Object.assign({}, ...parts) as ProductDetailGroup;
}
