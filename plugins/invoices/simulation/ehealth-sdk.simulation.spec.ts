import { describe, expect, it } from 'vitest';
import { EHealthSdkSimulation } from './ehealth-sdk.simulation';

type Outcome = { result?: Record<string, unknown>; error?: { message: string; messageType: string }; answered: boolean };

function call(sim: EHealthSdkSimulation, operation: keyof EHealthSdkSimulation, ...args: unknown[]): Outcome {
  const outcome: Outcome = { answered: false };
  (sim[operation] as (...all: unknown[]) => void).call(
    sim,
    ...args,
    (result: Record<string, unknown>) => Object.assign(outcome, { result, answered: true }),
    (error: Outcome['error']) => Object.assign(outcome, { error, answered: true }),
  );
  return outcome;
}

const ready = () => {
  const sim = new EHealthSdkSimulation();
  call(sim, 'init', 'a', 'b', 'c');
  return sim;
};

describe('EHealthSdkSimulation', () => {
  it.each([
    ['createDocument', [{}]],
    ['getDocument', [1]],
    ['getDocuments', ['FORM_TYPE']],
    ['updateDocument', [{ id: 1 }]],
    ['deleteDocument', [1]],
    ['getDocumentCount', [null]],
    ['vaccinationProfileExists', []],
    ['purgeData', []],
    ['getVaccinationReminders', []],
    ['addVaccinationReminder', [{ title: 'Tetanus' }]],
    ['deleteVaccinationReminder', [{ title: 'Tetanus' }]],
  ] as const)('%s fails before init', (operation, args) => {
    const sim = new EHealthSdkSimulation();
    expect(call(sim, operation, ...args).error).toBe(sim.ERROR_NOT_INITIALIZED);
  });

  it.each([
    ['getMedicalProfile', []],
    ['registerPhotoContentReceiver', []],
    ['getTherapy', []],
    ['getMedications', ['2024-05-01']],
    ['saveOrUpdateMedication', [{}]],
    ['deleteMedication', [{}]],
  ] as const)('%s answers also before init', (operation, args) => {
    expect(call(new EHealthSdkSimulation(), operation, ...args).result).toBeDefined();
  });

  it('scanDataMatrixCode is not supported in a browser', () => {
    expect(call(new EHealthSdkSimulation(), 'scanDataMatrixCode').error).toEqual({
      message: 'not supported on the browser platform',
      messageType: 'ERROR',
    });
  });

  it('gives documents the ids 1 and 2, and after purgeData the next one 3', () => {
    const sim = ready();
    expect(call(sim, 'createDocument', { documentType: 'MEDICAL_REPORT_TYPE' }).result?.['data']).toEqual([{ response: 1 }]);
    expect(call(sim, 'createDocument', {}).result?.['data']).toEqual([{ response: 2 }]);
    call(sim, 'purgeData');
    expect(call(sim, 'createDocument', {}).result?.['data']).toEqual([{ response: 3 }]);
  });

  it('stores documents of a type without SDK type without one, and lists them all for any such type', () => {
    const sim = ready();
    call(sim, 'createDocument', { documentType: 'FORM_TYPE', photos: ['AAAA'] });
    call(sim, 'createDocument', { documentType: 'VACCINATION_CHART_TYPE' });
    call(sim, 'createDocument', { documentType: 'MEDICAL_REPORT_TYPE' });
    expect(sim.documents[0].documentType).toBeUndefined();
    expect(sim.documents[0].photos).toEqual([{ imageData: 'data:image/png;base64,AAAA' }]);
    expect((call(sim, 'getDocuments', 'OTHER_HEALTH_INFORMATION_TYPE').result?.['data'] as unknown[]).length).toBe(2);
    expect((call(sim, 'getDocuments', 'MEDICAL_REPORT_TYPE').result?.['data'] as { documentType: string }[])[0].documentType).toBe(
      'DocumentTypeMedicalReport',
    );
  });

  it('getDocument finds nothing for a text id, while update and delete read it as a number', () => {
    const sim = ready();
    call(sim, 'createDocument', {});
    expect(call(sim, 'getDocument', '1').error).toBe(sim.ERROR_NO_DOCUMENTS);
    expect(call(sim, 'getDocument').error?.message).toBe('1: Unexpected number of parameters.');
    expect(call(sim, 'updateDocument', { id: '1', owner: 'Erika' }).result?.['data']).toEqual([{ response: 1 }]);
    expect(call(sim, 'getDocument', 1).result?.['data']).toEqual([expect.objectContaining({ owner: 'Erika' })]);
    call(sim, 'deleteDocument', '1');
    expect(call(sim, 'getDocumentCount', null).error).toBe(sim.ERROR_NO_DOCUMENTS);
  });

  it('keeps vaccination reminders and removes those with the same title and date', () => {
    const sim = ready();
    expect(call(sim, 'vaccinationProfileExists').result?.['data']).toEqual([{ response: false }]);
    call(sim, 'addVaccinationReminder', { title: 'Tetanus', reminderDate: '2027-01-01' });
    call(sim, 'addVaccinationReminder', { title: 'Tetanus', reminderDate: '2028-01-01' });
    call(sim, 'deleteVaccinationReminder', { title: 'Tetanus', reminderDate: '2027-01-01' });
    expect(call(sim, 'getVaccinationReminders').result?.['data']).toEqual([{ title: 'Tetanus', reminderDate: '2028-01-01' }]);
  });

  it.each([['keine Zeit'], ['1970-01-01T00:00:00.000Z']])('getMedications with %j fails with INVALID_ARGUMENTS', (date) => {
    expect(call(new EHealthSdkSimulation(), 'getMedications', date).error?.message).toBe('INVALID_ARGUMENTS');
  });

  it('holds the sample medication plan and therapy', () => {
    const plan = (
      call(new EHealthSdkSimulation(), 'getMedications', 'May 11, 2018').result?.['data'] as Record<string, { id: number }[]>[]
    )[0];
    expect(plan['morningMedications'].map((m) => m.id)).toEqual([2, 3, 4, 9]);
    expect(plan['eveningMedications'].map((m) => m.id)).toEqual([4, 5]);
    expect(plan['specialMedications'].map((m) => m.id)).toEqual([7]);
    const therapy = (
      call(new EHealthSdkSimulation(), 'getTherapy').result?.['data'] as { sections: { sectionId: number; rows: { id: number }[] }[] }[]
    )[0];
    expect(therapy.sections.map((s) => [s.sectionId, s.rows.map((r) => r.id)])).toEqual([
      [87, [88, 89, 90, 91]],
      [92, [93]],
      [94, [95]],
    ]);
  });
});
