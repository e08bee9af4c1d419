/**
 * Downloads of stored case and treatment files, with the caller's token, answered with the file's real
 * content type. Also seeds a few documents of each kind on the cases that have files.
 */
import type { Response } from 'express';
import type { RouteModule } from '../routeModule';
import { addSeeder } from '../state';
import { requireCaller } from '../sessions';
import { caseData, STATUS, type DemoCaseData, type DemoDocument } from '../caseData';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////2wBDAf//////////////////////////////////////////////////////////////////////////////////////wAARCAABAAEDASIAAhEBAxEB/8QAFAABAAAAAAAAAAAAAAAAAAAAA//EABQQAQAAAAAAAAAAAAAAAAAAAAD/xAAUAQEAAAAAAAAAAAAAAAAAAAAA/8QAFBEBAAAAAAAAAAAAAAAAAAAAAP/aAAwDAQACEQMRAD8AP//Z',
  'base64',
);
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

const SEEDED_CONTENT: Record<string, { content: Buffer; contentType: string }> = {
  jpg: { content: JPEG, contentType: 'image/jpeg' },
  jpeg: { content: JPEG, contentType: 'image/jpeg' },
  png: { content: PNG, contentType: 'image/png' },
  pdf: { content: PDF, contentType: 'application/pdf' },
};

/** A case with four documents, one of them without a name to show. */
export const FOUR_FILES_CASE_ID = 'case-acme-014';
/** A regular case whose stored name tries to climb the download path. */
export const CLIMBING_NAME_CASE_ID = 'case-acme-017';
/** A service-agreement case with a document, served under the treatment address. */
export const SERVICE_AGREEMENT_FILES_CASE_ID = 'case-acme-008';

function seededDocument(caseId: string, docName: string, sourceFileName: string, status: number): DemoDocument {
  const extension = docName.slice(docName.lastIndexOf('.') + 1);
  return {
    id: `doc-${caseId}-${docName.replace(/[^A-Za-z0-9]/g, '')}`,
    docName,
    sourceFileName,
    extension,
    createdBy: 'Sam Carter',
    createdOn: '2026-11-29T10:15:00+02:00',
    status,
    size: SEEDED_CONTENT[extension]?.content.length ?? 0,
  };
}

addSeeder((company) => {
  if (company.name !== 'acme') return;
  const data = caseData(company);
  const more: Record<string, DemoDocument[]> = {
    [FOUR_FILES_CASE_ID]: [
      seededDocument(FOUR_FILES_CASE_ID, 'floor-plan.png', 'floor-plan', STATUS.OPEN),
      seededDocument(FOUR_FILES_CASE_ID, 'inspection-report.pdf', 'inspection-report', STATUS.IN_PROGRESS),
      seededDocument(FOUR_FILES_CASE_ID, 'scan-0042.pdf', '', STATUS.CLOSED),
    ],
    [CLIMBING_NAME_CASE_ID]: [seededDocument(CLIMBING_NAME_CASE_ID, '../secret.pdf', 'secret', STATUS.OPEN)],
  };
  for (const [caseId, documents] of Object.entries(more)) {
    const list = (data.documents[caseId] ??= []);
    list.push(...documents);
    const record = data.cases.find((entry) => entry.id === caseId);
    if (record) Object.assign(record, { image: true, attachmentsCount: list.length });
  }
});

function answerDocument(res: Response, data: DemoCaseData, ownerId: string, docName: string): void {
  const document = data.documents[ownerId]?.find((entry) => entry.docName === docName);
  if (!document) {
    res.status(404).json({ message: 'No such document' });
    return;
  }
  const extension = document.extension.replace(/^\./, '').toLowerCase();
  const stored = document.content
    ? { content: document.content, contentType: document.contentType ?? 'application/octet-stream' }
    : (SEEDED_CONTENT[extension] ?? { content: PDF, contentType: 'application/pdf' });
  res.status(200).type(stored.contentType).send(stored.content);
}

export const caseFileRoutes: RouteModule = (router, context) => {
  const signedIn = [requireCaller(context)];

  // Express decodes each parameter on its own, so an escaped "/" in a name stays inside the name.
  router.get('/api/File/case/:caseId/:docName/download', ...signedIn, (req, res) => {
    answerDocument(res, caseData(req.company!), String(req.params.caseId), String(req.params.docName));
  });

  router.get('/api/File/treatment/:treatmentId/:docName/download', ...signedIn, (req, res) => {
    answerDocument(res, caseData(req.company!), String(req.params.treatmentId), String(req.params.docName));
  });
};
