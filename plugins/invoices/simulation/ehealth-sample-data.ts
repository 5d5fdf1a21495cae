/** Fixed sample data of the second health-data SDK's simulation. */

interface Ingredient {
  readonly name: string;
  readonly staerke: string;
  readonly wirkstoffname: string;
}

const entry = (
  id: number,
  name: string,
  reason: string,
  dosage: Partial<Record<'dosageMorning' | 'dosageNoon' | 'dosageEvening' | 'dosageNight' | 'dosageOther', string>>,
  ingredients: readonly Ingredient[],
  hint = '<p>Unzerkaut mit ausreichend Flüssigkeit einnehmen.</p>',
) => ({
  id,
  name,
  reason,
  hint,
  dosageMorning: dosage.dosageMorning ?? '',
  dosageNoon: dosage.dosageNoon ?? '',
  dosageEvening: dosage.dosageEvening ?? '',
  dosageNight: dosage.dosageNight ?? '',
  dosageOther: dosage.dosageOther ?? '',
  dosageFormCategory: 'TAB',
  dosageFormText: 'Tablette',
  dosageUnitCode: '1',
  dosageUnitText: 'Stück',
  ingredients,
  isTaken: false,
});

const ramipril = { name: 'Ramipril', staerke: '5 mg', wirkstoffname: 'Ramipril' };
const metformin = { name: 'Metformin', staerke: '500 mg', wirkstoffname: 'Metforminhydrochlorid' };
const simva = { name: 'Simvastatin', staerke: '20 mg', wirkstoffname: 'Simvastatin' };
const ass = { name: 'ASS', staerke: '100 mg', wirkstoffname: 'Acetylsalicylsäure' };
const pantoprazol = { name: 'Pantoprazol', staerke: '20 mg', wirkstoffname: 'Pantoprazol' };
const ibu = { name: 'Ibuprofen', staerke: '400 mg', wirkstoffname: 'Ibuprofen' };

export const MEDICATIONS_TEST_JSON = {
  data: [
    {
      date: 'May 11, 2018 18:36:10',
      past: false,
      morningMedications: [
        entry(2, 'Ramipril 5 mg', 'Bluthochdruck', { dosageMorning: '1' }, [ramipril]),
        entry(3, 'Metformin 500 mg', 'Diabetes', { dosageMorning: '1' }, [metformin], '<p>Zu den Mahlzeiten einnehmen.</p>'),
        entry(4, 'ASS 100 mg', 'Blutverdünnung', { dosageMorning: '1', dosageEvening: '1' }, [ass]),
        {
          ...entry(9, 'Pantoprazol 20 mg', 'Magenschutz', { dosageMorning: '1' }, [pantoprazol], '<p>Vor dem Frühstück einnehmen.</p>'),
          generalHint: 'Nüchtern einnehmen',
        },
      ],
      noonMedications: [],
      eveningMedications: [
        entry(4, 'ASS 100 mg', 'Blutverdünnung', { dosageMorning: '1', dosageEvening: '1' }, [ass]),
        entry(5, 'Simvastatin 20 mg', 'Cholesterin', { dosageEvening: '1' }, [simva]),
      ],
      nightMedications: [],
      specialMedications: [
        entry(
          7,
          'Ibuprofen 400 mg',
          'Schmerzen',
          { dosageOther: 'bei Bedarf, höchstens 3 am Tag' },
          [ibu],
          '<p>Nach dem Essen einnehmen.</p>',
        ),
      ],
    },
  ],
};

const row = (id: number, name: string, dosage: Record<string, string>, hint: string) => ({
  id,
  name,
  reason: '',
  hint,
  ...dosage,
  dosageFormCategory: 'TAB',
  dosageFormText: 'Tablette',
  dosageUnitCode: '1',
  dosageUnitText: 'Stück',
  ingredients: [],
});

export const THERAPY_TEST_JSON = {
  sections: [
    {
      sectionId: 87,
      rows: [
        row(88, 'Ramipril 5 mg', { dosageMorning: '1' }, 'Morgens einnehmen'),
        row(89, 'Metformin 500 mg', { dosageMorning: '1', dosageEvening: '1' }, 'Zu den Mahlzeiten'),
        row(90, 'ASS 100 mg', { dosageMorning: '1' }, 'Nach dem Frühstück'),
        row(91, 'Simvastatin 20 mg', { dosageEvening: '1' }, 'Abends einnehmen'),
      ],
    },
    {
      sectionId: 92,
      title: 'zu besonderen Zeiten anzuwendende Medikamente',
      rows: [row(93, 'Vitamin D 1000 IE', { dosageOther: 'sonntags' }, 'Einmal pro Woche')],
    },
    {
      sectionId: 94,
      title: 'Selbstmedikation',
      rows: [row(95, 'Ibuprofen 400 mg', { dosageOther: 'bei Bedarf' }, 'Höchstens drei am Tag')],
    },
  ],
};
