import { PostalAddress, PostalAddressJson } from '../customer/postal-address';
import { JsonRecord, isJsonRecord, jsonOrNull, truthyText } from '../../foundation/models/model-json';

/** The base of everything a product insures; the kind is told by the record's class. */
export abstract class InsuredObject {
  uuid: string | null;

  /**
   * Runs first in each subclass constructor through super, so the uuid is read in one place; a
   * record without one is still accepted and gets null.
   */
  protected constructor(json: JsonRecord) {
    this.uuid = truthyText(json['uuid'], null);
  }

  abstract toJson(): JsonRecord & { '@type': string };
}

export class InsuredPerson extends InsuredObject {
  static readonly TYPE = 'InsuredPerson';
  /** The last name. */
  name: string | null;
  firstName: string | null;
  birthdate: string | null;
  /** A display text. */
  gender: string | null;
  insuredprofession: string | null;

  /**
   * The default allows a person without input, whose fields are then all null.
   */
  constructor(json: JsonRecord = {}) {
    super(json);
    this.name = truthyText(json['name'], null);
    this.firstName = truthyText(json['firstName'], null);
    this.birthdate = truthyText(json['birthdate'], null);
    this.gender = truthyText(json['gender'], null);
    this.insuredprofession = truthyText(json['insuredprofession'], null);
  }

  toJson(): JsonRecord & { '@type': string } {
    return {
      '@type': InsuredPerson.TYPE,
      uuid: this.uuid,
      name: this.name,
      firstName: this.firstName,
      birthdate: this.birthdate,
      gender: this.gender,
      insuredprofession: this.insuredprofession,
    };
  }
}

/** Kinds that are described by where they are. */
abstract class AddressedObject extends InsuredObject {
  /**
   * Null unless the record holds a nested record here; a plain text as address is not parsed.
   */
  address: PostalAddress | null;

  protected constructor(json: JsonRecord) {
    super(json);
    this.address = isJsonRecord(json['address']) ? new PostalAddress(json['address']) : null;
  }

  /**
   * For the subclasses' toJson, which write the key in any case, with null when there is no
   * address.
   */
  protected addressJson(): PostalAddressJson | null {
    return jsonOrNull(this.address);
  }
}

export class InsuredMotorVehicle extends AddressedObject {
  static readonly TYPE = 'InsuredMotorVehicle';
  licensePlate: string | null;
  type: string | null;
  manufacturer: string | null;
  model: string | null;

  constructor(json: JsonRecord = {}) {
    super(json);
    this.licensePlate = truthyText(json['licensePlate'], null);
    this.type = truthyText(json['type'], null);
    this.manufacturer = truthyText(json['manufacturer'], null);
    this.model = truthyText(json['model'], null);
  }

  /**
   * Must list each field the constructor reads, because a field left out here is lost when a
   * stored product is loaded again.
   */
  toJson(): JsonRecord & { '@type': string } {
    return {
      '@type': InsuredMotorVehicle.TYPE,
      uuid: this.uuid,
      address: this.addressJson(),
      licensePlate: this.licensePlate,
      type: this.type,
      manufacturer: this.manufacturer,
      model: this.model,
    };
  }
}

export class InsuredBuilding extends AddressedObject {
  static readonly TYPE = 'InsuredBuilding';
  type: string | null;

  constructor(json: JsonRecord = {}) {
    super(json);
    this.type = truthyText(json['type'], null);
  }

  toJson(): JsonRecord & { '@type': string } {
    return { '@type': InsuredBuilding.TYPE, uuid: this.uuid, address: this.addressJson(), type: this.type };
  }
}

export class InsuredAnimal extends AddressedObject {
  static readonly TYPE = 'InsuredAnimal';
  name: string | null;

  constructor(json: JsonRecord = {}) {
    super(json);
    this.name = truthyText(json['name'], null);
  }

  toJson(): JsonRecord & { '@type': string } {
    return { '@type': InsuredAnimal.TYPE, uuid: this.uuid, address: this.addressJson(), name: this.name };
  }
}

export class InsuredPersonalBelonging extends AddressedObject {
  static readonly TYPE = 'InsuredPersonalBelonging';
  residenceType: string | null;

  constructor(json: JsonRecord = {}) {
    super(json);
    this.residenceType = truthyText(json['residenceType'], null);
  }

  toJson(): JsonRecord & { '@type': string } {
    return { '@type': InsuredPersonalBelonging.TYPE, uuid: this.uuid, address: this.addressJson(), residenceType: this.residenceType };
  }
}

/**
 * Has to stand below the classes: the keys and values are read while the module loads, and a class
 * used before its declaration throws. A kind missing from this table is dropped on reading, even
 * if its class exists.
 */
const KINDS: Readonly<Record<string, new (json: JsonRecord) => InsuredObject>> = {
  [InsuredPerson.TYPE]: InsuredPerson,
  [InsuredMotorVehicle.TYPE]: InsuredMotorVehicle,
  [InsuredBuilding.TYPE]: InsuredBuilding,
  [InsuredAnimal.TYPE]: InsuredAnimal,
  [InsuredPersonalBelonging.TYPE]: InsuredPersonalBelonging,
};

/** The kind named by "@type"; any other type, or none, gives nothing. */
export function insuredObjectFromJson(json: unknown): InsuredObject | undefined {
  if (!isJsonRecord(json)) {
    return undefined;
  }
  const type = json['@type'];
  // The own-property check keeps inherited names out: for a type of "toString", a plain lookup
  // would find the function of Object.prototype and try to construct it. The typeof check comes
  // first so that a number or a missing type never serves as a key.
  const kind = typeof type === 'string' && Object.prototype.hasOwnProperty.call(KINDS, type) ? KINDS[type] : undefined;
  return kind ? new kind(json) : undefined;
}
