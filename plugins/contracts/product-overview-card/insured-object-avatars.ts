import { AvatarData, Product } from '@oxa/core';

/**
 * The avatars of a product's insured objects: named persons (with their initials), vehicles, buildings,
 * animals and personal belongings, in that order. A person without any name gets none.
 */
export function insuredObjectAvatars(product: Product): AvatarData[] {
  return [
    ...product.insuredPersons
      .filter((person) => person.name || person.firstName)
      .map((person) => ({ uuid: person.uuid ?? undefined, name: person.name, firstName: person.firstName })),
    ...product.insuredMotorvehicle.map((vehicle) => ({ uuid: vehicle.uuid ?? undefined, icon: 'car', description: vehicle.licensePlate })),
    ...product.insuredBuildings.map((building) => ({
      uuid: building.uuid ?? undefined,
      icon: 'home',
      description: building.address?.getShortenedAddress() ?? '',
    })),
    ...product.insuredAnimals.map((animal) => ({ uuid: animal.uuid ?? undefined, icon: 'paw', description: animal.name })),
    ...product.insuredPersonalBelongings.map((belonging) => ({
      uuid: belonging.uuid ?? undefined,
      icon: 'home',
      description: belonging.address?.getShortenedAddress() ?? '',
    })),
  ];
}
