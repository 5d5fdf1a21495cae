import { MEDICATIONS_TEST_JSON, THERAPY_TEST_JSON } from './ehealth-sample-data';

type Success = (result: unknown) => void;
type Failure = (error: SimulationError) => void;

interface SimulationError {
  readonly message: string;
  readonly messageType: 'ERROR';
}

export interface EHealthDocument {
  id: number;
  creationDate: string;
  creatorDescription?: unknown;
  isVisibleInEmergency?: unknown;
  objectType: 'ISHDocument';
  owner?: unknown;
  photos?: unknown;
  timestamp: Date;
  documentType?: string;
  userDescription?: unknown;
}

type DocumentInput = Partial<Omit<EHealthDocument, 'id'>> & { id?: unknown; photos?: unknown[] };

/** The app's document types; each value is its own name. */
export const DOCUMENT_TYPES = {
  MEDICAL_REPORT_TYPE: 'MEDICAL_REPORT_TYPE',
  ADVANCE_HEALTHCARE_DIRECTIVE_TYPE: 'ADVANCE_HEALTHCARE_DIRECTIVE_TYPE',
  FORM_TYPE: 'FORM_TYPE',
  OTHER_HEALTH_INFORMATION_TYPE: 'OTHER_HEALTH_INFORMATION_TYPE',
  VACCINATION_CHART_TYPE: 'VACCINATION_CHART_TYPE',
} as const;

/**
 * In-memory stand-in for the second health-data SDK, so its global exists in a desktop browser. No
 * page of the app calls it.
 */
export class EHealthSdkSimulation {
  initialized = false;
  documents: EHealthDocument[] = [];
  currentDocumentId = 0;
  vaccinationReminders: { title?: unknown; reminderDate?: unknown }[] = [];
  currentMedications: typeof MEDICATIONS_TEST_JSON | undefined;
  readonly documentTypes = DOCUMENT_TYPES;
  readonly documentTypeMap: Record<string, string> = { MEDICAL_REPORT_TYPE: 'DocumentTypeMedicalReport' };
  readonly ERROR_NOT_INITIALIZED: SimulationError = {
    message: 'EHealthSDK not initialized. Please call EHealthSDK.init(accessKey) method with the correct access key before using it.',
    messageType: 'ERROR',
  };
  readonly ERROR_NO_DOCUMENTS: SimulationError = { message: '21: Could not find any documents', messageType: 'ERROR' };
  readonly MEDICATIONS_TEST_JSON = MEDICATIONS_TEST_JSON;

  init(_a: unknown, _b: unknown, _c: unknown, success: Success): void {
    this.initialized = true;
    success({ messageType: 'SUCCESS' });
  }

  getMedicalProfile(success: Success): void {
    success({ data: [{ response: true }], messageType: 'SUCCESS' });
  }

  registerPhotoContentReceiver(success: Success): void {
    success({ data: [{ response: true }], messageType: 'SUCCESS' });
  }

  createDocument(record: DocumentInput, success: Success, failure: Failure): void {
    this.whenInitialized(failure, () => {
      const document = this.createNewDocument(record);
      this.documents.push(document);
      success({ data: [{ response: document.id }], messageType: 'SUCCESS' });
    });
  }

  getDocument(id: unknown, success: Success, failure: Failure): void {
    if (typeof id === 'function') {
      // Called with the callbacks only: they have moved up one place.
      [success, failure] = [id as Success, success as unknown as Failure];
      id = undefined;
    }
    this.whenInitialized(failure, () => {
      if (id === undefined || id === null) {
        failure({ message: '1: Unexpected number of parameters.', messageType: 'ERROR' });
        return;
      }
      const found = this.documents.filter((document) => document.id === id);
      if (found.length === 0) {
        failure(this.ERROR_NO_DOCUMENTS);
      } else if (found.length > 1) {
        failure({ message: 'more than one document', messageType: 'ERROR' });
      } else {
        success({ data: [found[0]], messageType: 'SUCCESS' });
      }
    });
  }

  getDocuments(type: string, success: Success, failure: Failure): void {
    this.whenInitialized(failure, () => {
      const sdkType = this.getSdkDocumentType(type);
      success({ data: this.documents.filter((document) => document.documentType === sdkType), messageType: 'SUCCESS' });
    });
  }

  updateDocument(record: DocumentInput, success: Success, failure: Failure): void {
    this.whenInitialized(failure, () => {
      const id = Number.parseInt(String(record?.id), 10);
      const document = this.documents.find((candidate) => candidate.id === id);
      if (!document) {
        failure(this.ERROR_NO_DOCUMENTS);
        return;
      }
      document.owner = record.owner;
      document.creatorDescription = record.creatorDescription;
      document.userDescription = record.userDescription;
      document.isVisibleInEmergency = record.isVisibleInEmergency;
      success({ data: [{ response: document.id }], messageType: 'SUCCESS' });
    });
  }

  deleteDocument(id: unknown, success: Success, failure: Failure): void {
    this.whenInitialized(failure, () => {
      const numeric = Number.parseInt(String(id), 10);
      this.documents = this.documents.filter((document) => document.id !== numeric);
      success({ messageType: 'SUCCESS' });
    });
  }

  getDocumentCount(_unused: unknown, success: Success, failure: Failure): void {
    this.whenInitialized(failure, () => {
      if (this.documents.length === 0) {
        failure(this.ERROR_NO_DOCUMENTS);
        return;
      }
      success({ data: [{ response: this.documents.length }], messageType: 'SUCCESS' });
    });
  }

  searchDocuments(_a: unknown, _b: unknown, _success: Success, failure: Failure): void {
    this.whenInitialized(failure, () => console.log('searchDocuments'));
  }

  exportDocument(_a: unknown, _success: Success, failure: Failure): void {
    this.whenInitialized(failure, () => console.log('exportDocument'));
  }

  vaccinationProfileExists(success: Success, failure: Failure): void {
    this.whenInitialized(failure, () => success({ data: [{ response: this.vaccinationReminders.length > 0 }], messageType: 'SUCCESS' }));
  }

  purgeData(success: Success, failure: Failure): void {
    this.whenInitialized(failure, () => {
      this.documents = [];
      this.vaccinationReminders = [];
      success({ messageType: 'SUCCESS' });
    });
  }

  getVaccinationReminders(success: Success, failure: Failure): void {
    this.whenInitialized(failure, () => success({ data: this.vaccinationReminders, messageType: 'SUCCESS' }));
  }

  addVaccinationReminder(reminder: { title?: unknown; reminderDate?: unknown }, success: Success, failure: Failure): void {
    this.whenInitialized(failure, () => {
      this.vaccinationReminders.push(reminder);
      success({ data: null, messageType: 'SUCCESS' });
    });
  }

  deleteVaccinationReminder(reminder: { title?: unknown; reminderDate?: unknown }, success: Success, failure: Failure): void {
    this.whenInitialized(failure, () => {
      this.vaccinationReminders = this.vaccinationReminders.filter(
        (stored) => !(stored.title === reminder?.title && stored.reminderDate === reminder?.reminderDate),
      );
      success({ data: null, messageType: 'SUCCESS' });
    });
  }

  getTherapy(success: Success): void {
    success({ data: [THERAPY_TEST_JSON], messageType: 'SUCCESS' });
  }

  getMedications(date: string, success: Success, failure: Failure): void {
    const time = new Date(date).getTime();
    if (Number.isNaN(time) || time === 0) {
      failure({ message: 'INVALID_ARGUMENTS', messageType: 'ERROR' });
      return;
    }
    this.currentMedications ??= structuredClone(MEDICATIONS_TEST_JSON);
    success(this.currentMedications);
  }

  scanDataMatrixCode(_success: Success, failure: Failure): void {
    failure({ message: 'not supported on the browser platform', messageType: 'ERROR' });
  }

  saveOrUpdateMedication(_medication: unknown, success: Success): void {
    success({ messageType: 'SUCCESS' });
  }

  deleteMedication(_medication: unknown, success: Success): void {
    success({ messageType: 'SUCCESS' });
  }

  getSdkDocumentType(type: string | undefined): string | undefined {
    return type === undefined ? undefined : this.documentTypeMap[type];
  }

  parseDocument(record: DocumentInput): EHealthDocument {
    return {
      id: record.id as number,
      creationDate: record.creationDate ?? new Date().toISOString(),
      creatorDescription: record.creatorDescription,
      isVisibleInEmergency: record.isVisibleInEmergency,
      objectType: 'ISHDocument',
      owner: record.owner,
      photos: record.photos,
      timestamp: new Date(),
      documentType: record.documentType,
      userDescription: record.userDescription,
    };
  }

  private createNewDocument(record: DocumentInput): EHealthDocument {
    this.currentDocumentId += 1;
    const photos = Array.isArray(record?.photos)
      ? record.photos.map((photo) => ({ imageData: `data:image/png;base64,${String(photo)}` }))
      : record?.photos;
    return this.parseDocument({
      ...record,
      id: this.currentDocumentId,
      photos,
      documentType: this.getSdkDocumentType(record?.documentType),
    });
  }

  private whenInitialized(failure: Failure, action: () => void): void {
    if (!this.initialized) {
      failure(this.ERROR_NOT_INITIALIZED);
      return;
    }
    action();
  }
}
