// Lists a case's or a treatment's documents; drawn once the case files are built.
export function CaseFilesDialog(props: { dispatch: unknown; details: { id: string }; isAgreement?: boolean }): null {
  void props;
  return null;
}
