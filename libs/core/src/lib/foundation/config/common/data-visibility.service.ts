import { Injectable, inject } from '@angular/core';
import { LoggerProvider } from '../../logger/logger.provider';
import { COMMON_CONFIG } from './common-config';
import { ContractVisibilityData, DataVisibilityNode, HiddenForRules } from './data-visibility';

type PlainRecord = Readonly<Record<string, unknown>>;

function isRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function ownChild(record: PlainRecord, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Reads a dotted path; a missing or empty step on the way gives no value. */
function valueAt(data: unknown, path: string): unknown {
  let current: unknown = data;
  for (const segment of path.split('.')) {
    if (isEmpty(current) || !isRecord(current)) {
      return undefined;
    }
    current = ownChild(current, segment);
  }
  return current;
}

/**
 * Whether a field of a screen is shown, editable or clearable, from the build's table addressed by
 * dotted paths. Only the addressed node's own flags count, never those of its parents.
 */
@Injectable({ providedIn: 'root' })
export class DataVisibilityService {
  private readonly logger = inject(LoggerProvider).createLogger('DataVisibilityService');
  private readonly table: DataVisibilityNode;
  /** Answer for paths the table lacks: false with a table, true without one. */
  private readonly fallback: boolean;

  constructor() {
    const table = inject(COMMON_CONFIG, { optional: true })?.dataVisibility;
    if (isRecord(table)) {
      this.table = table;
      this.fallback = false;
    } else {
      this.logger.warn('Missing DATA_VISIBILITY_CONF');
      this.table = {};
      this.fallback = true;
    }
  }

  /** Shown? The data is the record the field belongs to and is consulted only by `hiddenFor`. */
  getVisibility(path: string, data?: ContractVisibilityData | null): boolean {
    const node = this.find(path);
    if (node?.['display'] !== true) {
      return this.fallback;
    }
    return !this.isHiddenFor(node['hiddenFor'], data);
  }

  getEditability(path: string): boolean {
    const editable = this.find(path)?.['editable'];
    return typeof editable === 'boolean' ? editable : this.fallback;
  }

  getClearable(path: string): boolean {
    return this.find(path)?.['clearable'] === true ? true : this.fallback;
  }

  private find(path: string): PlainRecord | undefined {
    let node: unknown = this.table;
    for (const segment of path.split('.')) {
      node = isRecord(node) ? ownChild(node, segment) : undefined;
      if (!isRecord(node)) {
        return undefined;
      }
    }
    return node as PlainRecord;
  }

  private isHiddenFor(hiddenFor: unknown, data: ContractVisibilityData | null | undefined): boolean {
    if (!isRecord(hiddenFor) || data === undefined || data === null) {
      return false;
    }
    return Object.entries(hiddenFor as HiddenForRules).some(([propertyPath, values]) => {
      const value = valueAt(data, propertyPath);
      // Strict comparison: a numeric 75 from the server does not match the listed text "75".
      return !isEmpty(value) && Array.isArray(values) && values.includes(value);
    });
  }
}
