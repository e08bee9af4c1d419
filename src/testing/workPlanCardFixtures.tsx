// Test support for the work plan's cards and dialogs: drawing with the date pickers, and small records.
import type { ReactNode } from 'react';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import type { AppStore } from '../core/store/storeTypes';
import type { ServiceAgreementRecord, TreatmentRecord } from '../workplan/agreementRecords';
import { renderWithStore } from './renderHelpers';

export function renderWithPickers(store: AppStore, ui: ReactNode, locale = 'en-US') {
  return renderWithStore(
    store,
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="en">
      {ui}
    </LocalizationProvider>,
    locale,
  );
}

export function treatmentRecord(fields: Partial<TreatmentRecord> = {}): TreatmentRecord {
  return { id: 't-1', date: new Date(2026, 2, 10, 8), status: 1, description: '', ...fields };
}

/** A stored document's metadata, uploaded under the given treatment status. */
export function storedFile(status: number, name = 'report.pdf') {
  return { id: `doc-${name}-${status}`, docName: name, sourceFileName: name, extension: 'pdf', status };
}

/** A picked file as the work-plan actions keep it. */
export function pickedFile(name: string, id = `picked-${name}`) {
  const file = new File([`content of ${name}`], name, { type: 'application/pdf' });
  return { getFile: () => file, name, id };
}

export function bytes(name: string, size: number, type = 'application/pdf'): File {
  return new File([new Uint8Array(size)], name, { type });
}

export function agreementRecord(fields: Partial<ServiceAgreementRecord> = {}): ServiceAgreementRecord {
  return {
    id: 'sa-1',
    type: 100000000,
    range: 100000000,
    start: new Date(2026, 0, 1),
    end: new Date(2026, 11, 31),
    treatments: [],
    ...fields,
  };
}
